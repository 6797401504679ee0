// The widget kit's tooltip and pager, for the components that own them: BarTooltip, the shared
// PageChooser and the one full pager of a reading. They are not registered for templates, so that a
// screen draws its tooltips and pages through those owners, whose rules (a tooltip that closes with its
// bar, a page taken however the field is left) it cannot forget. The kit's number input is not offered
// at all: a number field is the shared NumberField, which filters every change itself.
export { Pagination, Tooltip } from 'ant-design-vue/es';
export type { TooltipPlacement } from 'ant-design-vue/es/tooltip';
