// The release notes shown on the update page and in the installer dialog: our own markup.
export const changelogHtml = `<h4>1.0.0 - 26/12/2026</h4>
<ul>
  <li>Primeira versão do Varnel NG.</li>
</ul>`;
