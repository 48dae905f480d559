import { HASH_DO_SCRIPT_DA_FOLHA, SCRIPT_DA_FOLHA } from '../../pessoal/crachas/folha';
import { diaBr } from '../../eventos/eventoCalculo';
import { formatarCentavos } from '../../comum/formatos';
import { enderecoDeImagem, escaparHtml } from '../../comum/html';
import { MESES_ABREVIADOS } from '../../comum/meses';
import { CORES_DAS_FATIAS, montarFatiasDaPizza } from './casas';
import { pctInteiro } from './outros';
import type { EntradaPorCasa, LinhaDeRecebivel } from './tipos';

export interface DadosDoRelatorioExecutivo {
  layout: { nomeExibicao?: string | null; logoDataUrl?: string | null; corPrimaria?: string | null };
  periodoRotulo: string;
  geradoEm: string;
  dinheiro: { recebido: number; aReceber: number; vencido: number; historico: readonly { mes: string; valor: number }[] };
  eventos: {
    qtd: number;
    receita: number;
    custo: number;
    margem: number;
    porCasa: readonly EntradaPorCasa[];
    noites: readonly { data: string; nome: string; pessoas: number; receita: number; margem: number }[];
  };
  abertas: readonly (LinhaDeRecebivel & { clienteNome: string })[];
}

const e = escaparHtml;
const m = formatarCentavos;
const VERDE = '#059669';
const VERMELHO = '#dc2626';
const corDaMarca = (c: unknown) => (typeof c === 'string' && /^#[0-9a-f]{6}$/i.test(c) ? c : '#1e293b');

/** Um anel titulado com a legenda; vazio quando não há fatia. */
export function blocoPizzaDoRelatorio(entradas: readonly { rotulo: string; valor: number }[], titulo: string): string {
  const fatias = montarFatiasDaPizza(entradas);
  if (fatias.length === 0) return '';
  const desenho = fatias
    .map((f, i) => {
      const c = CORES_DAS_FATIAS[i % CORES_DAS_FATIAS.length];
      return f.inteira ? `<circle cx="50" cy="50" r="45" fill="${c}"/>` : `<path d="${f.caminho}" fill="${c}"/>`;
    })
    .join('');
  const legenda = fatias
    .map(
      (f, i) =>
        `<li><i style="background:${CORES_DAS_FATIAS[i % CORES_DAS_FATIAS.length]}"></i><span>${e(f.rotulo)}</span><b>${f.pct}%</b><span class="v">${e(m(f.valor))}</span></li>`,
    )
    .join('');
  return (
    `<div class="anel"><h3>${e(titulo)}</h3><div class="anel-corpo"><svg viewBox="0 0 100 100" width="110" height="110" role="img" aria-label="${e(titulo)}">` +
    `${desenho}<circle cx="50" cy="50" r="20" fill="#fff"/></svg><ul>${legenda}</ul></div></div>`
  );
}

const estilo = (cor: string) => `@page{size:A4;margin:8mm 10mm}
*{box-sizing:border-box;-webkit-print-color-adjust:exact;print-color-adjust:exact}
body{margin:0;background:#e5e7eb;color:#0f172a;font:12px/1.4 'Segoe UI',system-ui,Roboto,Arial,sans-serif}
.folha{width:190mm;min-height:273mm;margin:8mm auto;background:#fff;box-shadow:0 4px 18px rgba(15,23,42,.15);display:flex;flex-direction:column}
.faixa{background:${cor};color:#fff;padding:14px 18px;display:flex;justify-content:space-between;align-items:center;gap:12px}
.faixa img{max-height:42px;max-width:140px;background:#fff;border-radius:4px;display:block;margin-bottom:4px}
.faixa b{font-size:17px}.faixa small{display:block;opacity:.9;font-size:10px}
.faixa .per{text-align:right}.faixa .per small{text-transform:uppercase;letter-spacing:.1em}
.corpo{padding:12px 18px;display:flex;flex-direction:column;gap:12px;flex:1}
.cards{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.card{border:1px solid #e2e8f0;border-radius:8px;padding:8px 10px}.card.marca{background:${cor};color:#fff;border-color:${cor}}
.card .r{font-size:9px;text-transform:uppercase;letter-spacing:.08em;opacity:.8;font-weight:700}.card .v{font-size:18px;font-weight:800}.card .s{font-size:10px;opacity:.8}
.lado{display:flex;gap:12px}.lado>*{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:8px 10px}
h3{margin:0 0 6px;font-size:10px;text-transform:uppercase;letter-spacing:.08em;color:#64748b}
.anel-corpo{display:flex;gap:8px;align-items:center}.anel ul{list-style:none;margin:0;padding:0;flex:1}
.anel li{display:flex;gap:4px;align-items:center;font-size:10px;margin:2px 0}.anel li i{width:8px;height:8px;border-radius:2px;flex:none}
.anel li span:first-of-type{flex:1}.anel li .v{color:#475569}
.barras{display:flex;align-items:flex-end;gap:6px;height:90px}.barras div{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:flex-end;height:100%}
.barras i{display:block;width:70%;background:#cbd5e1;border-radius:3px 3px 0 0}.barras i.atual{background:${cor}}.barras span{font-size:9px;color:#64748b}
.casas p{display:flex;justify-content:space-between;margin:3px 0}
table{width:100%;border-collapse:collapse}th{text-align:left;font-size:9px;text-transform:uppercase;color:#64748b;padding:4px 6px;border-bottom:1px solid #e2e8f0}
td{padding:3px 6px;border-bottom:1px solid #f1f5f9;font-size:11px}.num{text-align:right;white-space:nowrap}small.ev{font-size:9px;color:#64748b}
.rodape{margin-top:auto;padding:8px 18px 12px;border-top:1px solid #e2e8f0;font-size:9.5px;color:#475569}
@media print{body{background:#fff}.folha{width:auto;min-height:0;margin:0;box-shadow:none}}`;

function cartao(rotulo: string, valor: string, sub: string, classe = '', corDoValor = ''): string {
  return `<div class="card ${classe}"><div class="r">${e(rotulo)}</div><div class="v"${corDoValor ? ` style="color:${corDoValor}"` : ''}>${e(valor)}</div><div class="s">${e(sub)}</div></div>`;
}

/** O relatório executivo: uma página A4 com moldura própria, que abre a impressão sozinha. */
export function montarRelatorioExecutivo(d: DadosDoRelatorioExecutivo): string {
  const nome = d.layout.nomeExibicao || 'Relatório executivo';
  const cor = corDaMarca(d.layout.corPrimaria);
  const logo = enderecoDeImagem(d.layout.logoDataUrl);
  const { dinheiro: g, eventos: ev } = d;
  const cards = [
    cartao('Recebido', m(g.recebido), 'entrou na conta (fatura com baixa dada)', 'marca'),
    cartao('A receber', m(g.aReceber), 'faturas emitidas e ainda não pagas'),
    cartao('Vencido', m(g.vencido), g.vencido > 0 ? 'passou do vencimento — cobrar' : 'nada passou do vencimento', '', g.vencido > 0 ? VERMELHO : ''),
    cartao('Eventos no período', String(ev.qtd), `${m(ev.receita)} cobrados`),
    cartao('Gastos dos eventos', m(ev.custo), 'diárias, refeição, comissão e materiais'),
    cartao('Lucro dos eventos', m(ev.margem), ev.receita > 0 ? `${pctInteiro(ev.margem, ev.receita)}% do que foi cobrado` : '—', '', ev.margem >= 0 ? VERDE : VERMELHO),
  ].join('');
  const aneis = [
    blocoPizzaDoRelatorio(ev.porCasa.map((c) => ({ rotulo: c.nome, valor: c.receita })), 'Faturamento por casa'),
    blocoPizzaDoRelatorio(
      [
        { rotulo: 'Lucro', valor: Math.max(0, ev.margem) },
        { rotulo: 'Custos da operação', valor: ev.custo },
      ],
      'Composição do faturamento',
    ),
  ].filter(Boolean);
  const maior = Math.max(1, ...g.historico.map((h) => h.valor));
  const barras = g.historico
    .map((h, i) => {
      const altura = Math.max(3, (h.valor / maior) * 100);
      const mes = MESES_ABREVIADOS[Number(h.mes.slice(5, 7)) - 1] ?? '';
      return `<div><i class="${i === g.historico.length - 1 ? 'atual' : ''}" style="height:${altura.toFixed(1)}%"></i><span>${mes}</span></div>`;
    })
    .join('');
  const casas = ev.porCasa.length
    ? ev.porCasa.map((c) => `<p><span>${e(c.nome)}</span><b${c.margem < 0 ? ` style="color:${VERMELHO}"` : ''}>${e(m(c.margem))}</b></p>`).join('')
    : '<p>Sem eventos no período.</p>';
  const noites = ev.noites.length
    ? `<div><h3>Noite a noite</h3><table><thead><tr><th>Data</th><th>Evento</th><th class="num">Equipe</th><th class="num">Cobrado</th><th class="num">Lucro</th></tr></thead><tbody>${ev.noites
        .map(
          (n) =>
            `<tr><td>${e(diaBr(n.data))}</td><td>${e(n.nome.toLocaleUpperCase('pt-BR'))}</td><td class="num">${n.pessoas}</td><td class="num">${e(m(n.receita))}</td>` +
            `<td class="num" style="color:${n.margem >= 0 ? VERDE : VERMELHO}">${e(m(n.margem))}</td></tr>`,
        )
        .join('')}</tbody></table></div>`
    : '';
  const abertas = d.abertas.length
    ? `<div><h3>Faturas em aberto (${d.abertas.length})</h3><table><thead><tr><th>Nº</th><th>Cliente</th><th>Vencimento</th><th>Situação</th><th class="num">Valor</th></tr></thead><tbody>${d.abertas
        .map(
          (l) =>
            `<tr><td>${e(l.numero || '—')}</td><td>${e(l.clienteNome)}${l.origem === 'evento' ? ' <small class="ev">(evento)</small>' : ''}</td><td>${e(diaBr(l.dataVencimento))}</td>` +
            `<td>${l.situacao === 'vencida' ? `<span style="color:${VERMELHO}">${l.diasAtraso}d atraso</span>` : 'a vencer'}</td><td class="num">${e(m(l.valorCentavos))}</td></tr>`,
        )
        .join('')}</tbody></table></div>`
    : '';
  const quando = new Date(d.geradoEm);
  const geradoEm = Number.isNaN(quando.getTime()) ? d.geradoEm : quando.toLocaleString('pt-BR');
  const politica = `default-src 'none'; img-src data: blob: 'self'; style-src 'unsafe-inline'; script-src '${HASH_DO_SCRIPT_DA_FOLHA}'; base-uri 'none'`;
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${politica}">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Relatório executivo — ${e(nome)}</title><style>${estilo(cor)}</style></head><body><div class="folha">
<header class="faixa"><div>${logo ? `<img src="${logo}" alt="">` : ''}<b>${e(nome)}</b><small>Relatório executivo · uso interno</small></div><div class="per"><small>Período</small><b>${e(d.periodoRotulo)}</b></div></header>
<main class="corpo"><div class="cards">${cards}</div>
${aneis.length ? `<div class="lado">${aneis.join('')}</div>` : ''}
<div class="lado"><div><h3>Recebido — últimos 6 meses</h3><div class="barras">${barras}</div></div><div class="casas"><h3>Lucro por casa</h3>${casas}</div></div>
${noites}${abertas}</main>
<footer class="rodape"><p>Relatório gerado por ${e(nome)} em ${e(geradoEm)}. Os valores de eventos nascem do registro de presença por reconhecimento facial (hora e GPS); os de cobrança, das faturas emitidas. Documento de gestão — não substitui demonstrativo contábil.</p></footer>
</div><script>${SCRIPT_DA_FOLHA}</script></body></html>`;
}
