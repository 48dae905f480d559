/** Regras da folha: papel A4, prévia de tela e tela de telefone. A cor da marca vem em `--marca`. */
export const ESTILO_BASE = `
@page { size: A4; margin: 8mm 10mm; }
* { box-sizing: border-box; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
html, body { margin: 0; padding: 0; }
body { font: 12px/1.45 system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; color: #1e293b; background: #fff; }
.mono { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace; }
img[data-falhou] { visibility: hidden; }
h1, h2, h3, .secao .tit { break-after: avoid; page-break-after: avoid; }

.folha { display: flex; flex-direction: column; background: #fff; }
.quadro { width: 100%; height: 100%; border-collapse: collapse; }
.quadro > thead > tr > td, .quadro > tfoot > tr > td, .quadro > tbody > tr > td { padding: 0; vertical-align: top; }
.quadro > tbody > tr > td { height: 100%; }
.miolo { flex: 1; display: flex; flex-direction: column; gap: 14px; padding: 16px 20px; min-height: 100%; }

.topo { display: flex; justify-content: space-between; align-items: center; gap: 16px; padding: 14px 20px; background: var(--marca); color: #fff; }
.topo .marca { display: flex; align-items: center; gap: 12px; min-width: 0; }
.topo .marca figure { margin: 0; width: 50px; height: 50px; flex: none; background: #fff; border-radius: 8px; display: flex; align-items: center; justify-content: center; overflow: hidden; }
.topo .marca figure img { max-width: 100%; max-height: 100%; object-fit: contain; }
.topo .marca strong { display: block; font-size: 17px; font-weight: 800; line-height: 1.2; }
.topo .marca span { display: block; font-size: 10px; opacity: .9; }
.topo .doc { text-align: right; flex: none; }
.topo .doc small { display: block; font-size: 9px; text-transform: uppercase; letter-spacing: .12em; opacity: .9; }
.topo .num { font-size: 24px; font-weight: 800; line-height: 1.15; }
.topo .selo { display: inline-block; margin-top: 4px; padding: 2px 10px; border-radius: 999px; font-size: 9px; font-weight: 800; text-transform: uppercase; letter-spacing: .1em; color: #fff; background: rgba(255,255,255,.18); border: 1px solid #fff; }

.destaques { display: flex; border: 1px solid #e2e8f0; border-radius: 10px; break-inside: avoid; page-break-inside: avoid; }
.destaques > div { flex: 1; padding: 10px 12px; border-left: 1px solid #e2e8f0; }
.destaques > div:first-child { border-left: 0; }
.destaques .rot { display: block; }
.destaques .val { display: block; font-size: 17px; font-weight: 800; }
.destaques .apoio { display: block; font-size: 10px; color: #64748b; }
.rot { font-size: 8.5px; text-transform: uppercase; letter-spacing: .1em; color: #64748b; }
.secao .tit { font-size: 8.5px; text-transform: uppercase; letter-spacing: .12em; color: #64748b; margin: 0 0 6px; font-weight: 700; }

table.tabela { width: 100%; border-collapse: collapse; }
table.tabela thead { display: table-header-group; }
table.tabela th { font-size: 8.5px; text-transform: uppercase; letter-spacing: .08em; color: #64748b; text-align: left; padding: 6px 6px; border-bottom: 2px solid var(--marca); }
table.tabela td { font-size: 11.5px; padding: 7px 6px; border-bottom: 1px solid #e2e8f0; font-variant-numeric: tabular-nums; }
table.tabela tfoot td { font-size: 12px; font-weight: 800; background: #f8fafc; border-top: 2px solid var(--marca); border-bottom: 0; }
tr { break-inside: avoid; page-break-inside: avoid; }
.dir { text-align: right !important; }
.cen { text-align: center !important; }
.forte { font-weight: 700; }
.fraco { color: #94a3b8; }
tr.destaque td { background: #fffbeb; }
.marcador { display: inline-block; padding: 1px 6px; border-radius: 999px; font-size: 9.5px; font-weight: 700; text-transform: uppercase; letter-spacing: .06em; color: var(--marca); background: #f1f5f9; }
table.dados td.rot, table.dados th.rot { width: 30%; }

.caixa { border-radius: 10px; padding: 10px 12px; font-size: 11px; line-height: 1.6; break-inside: avoid; page-break-inside: avoid; }
.caixa.neutro { background: #f8fafc; border: 1px solid #e2e8f0; }
.caixa.atencao { background: #fffbeb; border: 1px solid #fcd34d; color: #78350f; }
.caixa.ok { background: #ecfdf5; border: 1px solid #6ee7b7; color: #064e3b; }

.assinaturas { margin-top: auto; display: flex; gap: 18px; padding-top: 24px; break-inside: avoid; page-break-inside: avoid; }
.assinaturas > .assin { flex: 1; min-width: 0; }
.assin.feita { display: flex; gap: 10px; align-items: center; border: 1px solid #e2e8f0; border-radius: 10px; padding: 8px 10px; }
.assin.feita img { height: 34px; max-width: 96px; object-fit: contain; }
.assin.feita p { margin: 0; }
.assin .decl { font-size: 8.5px; color: #475569; }
.assin .nome { font-size: 11px; font-weight: 800; }
.assin .cargo { font-size: 9px; text-transform: uppercase; letter-spacing: .06em; color: #475569; }
.assin .det { font-size: 8.5px; color: #94a3b8; }
.assin.vazia { text-align: center; }
.assin.vazia .risco { border-top: 1px solid #1e293b; margin: 34px 8px 4px; }

.rodape { display: flex; justify-content: space-between; align-items: flex-end; gap: 16px; padding: 8px 20px 12px; font-size: 8.5px; color: #64748b; border-top: 1px solid #e2e8f0; }
.rodape .rod-doc { flex: 1; min-width: 0; }
.rodape .rod-sis { flex: none; white-space: nowrap; margin-left: auto; }

@media screen and (min-width: 821px) {
  html { background: #e2e8f0; }
  body { background: #e2e8f0; padding: 18px 0; }
  .folha { width: 190mm; min-height: 273mm; margin: 0 auto 18px; box-shadow: 0 4px 18px rgba(15,23,42,.15); }
  .folha > .quadro { min-height: 273mm; }
}

@media screen and (max-width: 820px) {
  body { font-size: 12.5px; }
  .folha { width: auto; min-height: 0; margin: 0; box-shadow: none; overflow: hidden; }
  .topo { flex-wrap: wrap; }
  .topo .doc { text-align: left; width: 100%; }
  .topo .num { font-size: 20px; }
  .topo .marca strong, .rodape { overflow-wrap: anywhere; word-break: break-word; }
  .destaques { flex-direction: column; }
  .destaques > div { border-left: 0; border-top: 1px solid #e2e8f0; }
  .destaques > div:first-child { border-top: 0; }
  .miolo { padding: 14px 0; }
  .secao, .caixa, .assinaturas, .rodape, .destaques { margin-left: 16px; margin-right: 16px; }
  .rodape { padding-left: 0; padding-right: 0; }
  .quadro { table-layout: fixed; width: 100%; }
  table.tabela:not(.dados) { display: block; overflow-x: auto; }
  table.tabela:not(.dados) td, table.tabela:not(.dados) th { white-space: nowrap; }
  table.dados td, table.dados th { overflow-wrap: anywhere; word-break: break-word; }
  table.dados td.rot, table.dados th.rot { width: 38%; }
}

@media print {
  html, body { background: #fff; }
  .folha { width: auto; min-height: 0; margin: 0; box-shadow: none; break-after: page; page-break-after: always; }
  .folha:last-of-type { break-after: auto; page-break-after: auto; }
}
`;

/** Mesma aparência, tamanhos menores: cerca de catorze pessoas numa folha. */
export const ESTILO_COMPACTO = `
.topo { padding: 10px 16px; }
.topo .marca strong { font-size: 15px; }
.topo .marca figure { width: 44px; height: 44px; }
.topo .num { font-size: 21px; }
.miolo { gap: 9px; padding: 12px 16px; }
.destaques > div { padding: 7px 10px; }
.destaques .val { font-size: 15px; }
.secao .tit { margin-bottom: 4px; }
table.tabela td { font-size: 10.5px; padding: 4.5px 6px; }
table.tabela tfoot td { font-size: 11px; }
.marcador { font-size: 9px; }
.caixa { font-size: 10px; line-height: 1.5; padding: 7px 10px; }
.assinaturas { gap: 12px; padding-top: 14px; }
.assin.feita img { height: 30px; max-width: 86px; }
.assin .det { font-size: 8px; }
.rodape { font-size: 8px; padding: 6px 16px 8px; }
`;
