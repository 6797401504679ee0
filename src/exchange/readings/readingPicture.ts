// The reading picture of the empty views: a sheet of readings under a magnifying glass.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 160">
<ellipse cx="100" cy="146" rx="70" ry="8" fill="#f0f2f5"/>
<rect x="52" y="18" width="80" height="108" rx="6" fill="#fafafa" stroke="#bfbfbf" stroke-width="3"/>
<rect x="64" y="34" width="56" height="8" rx="3" fill="#d9d9d9"/>
<rect x="64" y="52" width="42" height="6" rx="3" fill="#e8e8e8"/>
<rect x="64" y="66" width="50" height="6" rx="3" fill="#e8e8e8"/>
<rect x="64" y="80" width="36" height="6" rx="3" fill="#e8e8e8"/>
<circle cx="128" cy="98" r="22" fill="#ffffff" fill-opacity="0.6" stroke="#8c8c8c" stroke-width="5"/>
<line x1="144" y1="114" x2="164" y2="134" stroke="#8c8c8c" stroke-width="8" stroke-linecap="round"/>
</svg>`;

export const READING_PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
