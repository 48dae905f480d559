import { HASH_DO_SCRIPT_DA_FOLHA, SCRIPT_DA_FOLHA } from '../../../lib/pessoal/crachas/folha';
import { enderecoDeImagem, escaparHtml } from '../../../lib/comum/html';
import { valorPorExtenso } from '../../../lib/comum/valorPorExtenso';
import { corDaMarca, formatarMoedaDoc } from '../../../ui/documentoA4/formatos';
import { diaBrOuOriginal } from '../../../lib/comum/formatos';
import { agruparLinhasDaFatura, resumoDaFatura } from '../../../lib/eventos-financeiro/faturaDeEvento/grupos';
import { seloDaFatura, type TipoDoSelo } from '../../../lib/eventos-financeiro/faturaDeEvento/selo';
import type { CasaDaFatura, EmpresaDaFatura, FaturaImpressa, MarcaDaFatura } from '../../../lib/eventos-financeiro/faturaDeEvento/tipos';

export interface EntradaDaFatura {
  fatura: FaturaImpressa | null | undefined;
  cliente?: CasaDaFatura | null;
  empresa?: EmpresaDaFatura | null;
  layout?: MarcaDaFatura | null;
  instrucoes?: string | null;
  /** O QR da cobrança como endereço de imagem; sem ele não sai o bloco do Pix. */
  pixQrDataUrl?: string | null;
  pixCopiaECola?: string | null;
  /** Dia local de hoje, "YYYY-MM-DD", para o carimbo. */
  hoje: string;
  /** Data e hora locais já escritas, para o rodapé. */
  geradaEm: string;
}

const COR_PADRAO = '#4f46e5';
const CORES_DO_SELO: Record<Exclude<TipoDoSelo, 'a_pagar'>, string> = { recebida: '#16a34a', cancelada: '#64748b', vencida: '#dc2626' };
const SEM_INSTRUCOES = 'Combine a forma de pagamento com a nossa administração.';

const e = escaparHtml;
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const n0 = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const estilo = (cor: string) => `@page{size:A4;margin:8mm 10mm}
*{box-sizing:border-box;-webkit-print-color-adjust:exact;print-color-adjust:exact}
body{margin:0;background:#e5e7eb;color:#0f172a;font:13px/1.4 'Segoe UI',system-ui,Roboto,Arial,sans-serif}
.folha{width:190mm;min-height:273mm;margin:8mm auto;background:#fff;display:flex;flex-direction:column}
.cabeca{background:${cor};color:#fff;padding:16px 20px;display:flex;justify-content:space-between;gap:16px}
.cabeca img{max-height:48px;max-width:160px;display:block;margin-bottom:6px;background:#fff;border-radius:4px}
.emissor b{font-size:18px}.emissor p{margin:2px 0;font-size:11px;opacity:.9}
.numero{text-align:right}.numero small{text-transform:uppercase;letter-spacing:.08em;font-size:10px;opacity:.85}
.numero div{font-size:26px;font-weight:800}
.selo{display:inline-block;margin-top:4px;padding:3px 10px;border-radius:999px;border:2px solid #fff;font-weight:800;font-size:11px;text-transform:uppercase;color:#fff}
.corpo{padding:14px 20px;display:flex;flex-direction:column;gap:12px;flex:1}
.lado{display:flex;gap:12px}.lado>*{flex:1}
.caixa{border:1px solid #e2e8f0;border-radius:8px;padding:10px 12px}
.rotulo{font-size:10px;text-transform:uppercase;letter-spacing:.06em;color:#64748b;font-weight:700}
.grande{font-size:24px;font-weight:800}.extenso{font-style:italic;color:#475569;font-size:12px}
.vermelho{color:#dc2626}
.partes p{margin:2px 0}
.tabela-caixa{border:1px solid #e2e8f0;border-radius:8px}
table{width:100%;border-collapse:collapse}th{text-align:left;font-size:10px;text-transform:uppercase;color:#64748b;padding:6px 10px;border-bottom:1px solid #e2e8f0}
td{padding:4px 10px;border-bottom:1px solid #f1f5f9}.num{text-align:right;white-space:nowrap}
tr.grupo td{background:#f8fafc;font-weight:700;padding-top:7px}.dia{color:${cor};margin-right:6px}
.pagar{white-space:pre-line}
.pix{display:flex;gap:10px;margin-top:8px;align-items:flex-start}.pix img{width:118px;height:118px}
.codigo{font:10px/1.3 ui-monospace,Menlo,Consolas,monospace;word-break:break-all;background:#f1f5f9;border-radius:4px;padding:4px;margin-top:4px}
.totais p{display:flex;justify-content:space-between;margin:3px 0}.totais .total{font-size:20px;font-weight:800;border-top:1px solid #e2e8f0;padding-top:6px}
.alerta{color:#b45309;font-weight:600}
.rodape{margin-top:auto;padding:10px 20px 14px;border-top:1px solid #e2e8f0;font-size:10px;color:#475569}
.rodape p{margin:2px 0}
@media print{body{background:#fff}.folha{margin:0}}
@media screen and (max-width:819px){.folha{width:100%;min-height:0;margin:0}.cabeca{flex-wrap:wrap}.lado{flex-direction:column}.tabela-caixa{overflow-x:auto}table{min-width:480px}}`;

/**
 * A fatura da casa como página A4 própria, que abre a impressão sozinha; null
 * sem fatura ou sem linhas. Todo texto dos registros sai escapado.
 */
export function montarHtmlDaFatura(d: EntradaDaFatura): string | null {
  const f = d.fatura;
  if (!f || !Array.isArray(f.itens) || f.itens.length === 0) return null;
  const cor = corDaMarca(texto(d.layout?.corPrimaria) || COR_PADRAO);
  const nome = texto(d.empresa?.nome) || texto(d.layout?.nomeExibicao) || 'Serviços';
  const logo = enderecoDeImagem(d.empresa?.logoDataUrl) || enderecoDeImagem(d.layout?.logoDataUrl);
  const cnpjEmpresa = texto(d.empresa?.cnpj);
  const selo = seloDaFatura(f, d.hoje);
  const corDoSelo = selo.tipo === 'a_pagar' ? cor : CORES_DO_SELO[selo.tipo];
  const grupos = agruparLinhasDaFatura(f.itens);
  const instrucoes = texto(d.instrucoes);
  const qr = enderecoDeImagem(d.pixQrDataUrl);
  const codigo = texto(d.pixCopiaECola);
  const casa = d.cliente ?? null;

  const vencimento = [
    `<div class="grande${selo.vencida ? ' vermelho' : ''}">${e(diaBrOuOriginal(f.dataVencimento))}</div>`,
    selo.vencida ? `<p><b class="vermelho">Fatura vencida</b> · emitida em ${e(diaBrOuOriginal(f.dataEmissao))}</p>` : '',
    f.status === 'paga' && f.pagoEm ? `<p>Recebida em ${e(diaBrOuOriginal(f.pagoEm))}</p>` : '',
  ].join('');

  const cobrarDe = [
    `<p><b>${e(f.clienteNome)}</b></p>`,
    texto(casa?.cnpj) ? `<p>CNPJ ${e(texto(casa?.cnpj))}</p>` : '',
    texto(casa?.contatoNome) ? `<p>A/C ${e(texto(casa?.contatoNome))}</p>` : '',
    texto(casa?.email) ? `<p>${e(texto(casa?.email))}</p>` : '',
  ].join('');

  const linhas = grupos
    .map(
      (g) =>
        `<tr class="grupo"><td colspan="3"><span class="dia">${e(diaBrOuOriginal(g.data))}</span>${e(g.eventoNome.toUpperCase())}</td><td class="num">${formatarMoedaDoc(g.totalCentavos)}</td></tr>` +
        g.linhas
          .map((l) => `<tr><td>${e(l.descricao)}</td><td class="num">${e(n0(l.quantidade))}</td><td class="num">${formatarMoedaDoc(l.unitarioCentavos)}</td><td class="num">${formatarMoedaDoc(l.totalCentavos)}</td></tr>`)
          .join(''),
    )
    .join('');

  const blocoPix = qr
    ? `<div class="pix"><img src="${qr}" alt="QR Code do Pix" width="118" height="118"><div><b>Pague por Pix — o valor já vai no código</b>` +
      `<p>Abra o aplicativo do banco, escolha Pix › Ler QR Code e aponte.</p><p>Ou copie o código abaixo em "Pix copia e cola".</p>` +
      (codigo ? `<div class="codigo">${e(codigo)}</div>` : '') +
      `</div></div>`
    : '';

  const totais = [
    `<p><span>Subtotal</span><span>${formatarMoedaDoc(f.subtotalCentavos)}</span></p>`,
    n0(f.acrescimoCentavos) > 0 ? `<p><span>Acréscimo</span><span>${formatarMoedaDoc(f.acrescimoCentavos)}</span></p>` : '',
    n0(f.descontoCentavos) > 0 ? `<p><span>Desconto</span><span>− ${formatarMoedaDoc(f.descontoCentavos)}</span></p>` : '',
    `<p class="total"><span>Total</span><span>${formatarMoedaDoc(f.totalCentavos)}</span></p>`,
  ].join('');

  const politica = `default-src 'none'; img-src data: blob: 'self'; style-src 'unsafe-inline'; script-src '${HASH_DO_SCRIPT_DA_FOLHA}'; base-uri 'none'`;
  return `<!DOCTYPE html><html lang="pt-BR"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${politica}">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Fatura ${e(f.numero)} — ${e(f.clienteNome)}</title><style>${estilo(cor)}</style></head><body><div class="folha">
<header class="cabeca"><div class="emissor">${logo ? `<img src="${logo}" alt="">` : ''}<b>${e(nome)}</b>${cnpjEmpresa ? `<p>CNPJ ${e(cnpjEmpresa)}</p>` : ''}<p>${e(texto(d.empresa?.endereco) || 'Equipe especializada para eventos')}</p></div>
<div class="numero"><small>Fatura de serviços</small><div>${e(f.numero)}</div><span class="selo" style="background:${corDoSelo}">${selo.rotulo}</span></div></header>
<main class="corpo">
<section class="lado"><div class="caixa"><div class="rotulo">Valor total</div><div class="grande" style="color:${cor}">${formatarMoedaDoc(f.totalCentavos)}</div><div class="extenso">${e(valorPorExtenso(Math.max(0, Math.round(n0(f.totalCentavos)))))}</div></div>
<div class="caixa"><div class="rotulo">Vencimento</div>${vencimento}</div></section>
<section class="lado partes"><div class="caixa"><div class="rotulo">Prestador</div><p><b>${e(nome)}</b></p>${cnpjEmpresa ? `<p>CNPJ ${e(cnpjEmpresa)}</p>` : ''}</div>
<div class="caixa"><div class="rotulo">Cobrar de</div>${cobrarDe}</div>
<div class="caixa"><div class="rotulo">Serviços prestados</div><p>${e(diaBrOuOriginal(f.periodoDe))} a ${e(diaBrOuOriginal(f.periodoAte))}</p><p>${resumoDaFatura(grupos)}</p></div></section>
<div class="tabela-caixa"><table><thead><tr><th>Evento / função</th><th class="num">Qtd</th><th class="num">Unitário</th><th class="num">Total</th></tr></thead><tbody>${linhas}</tbody></table></div>
<section class="lado"><div class="caixa"><div class="rotulo">Como pagar</div><div class="pagar">${e(instrucoes || SEM_INSTRUCOES)}</div>${blocoPix}</div>
<div class="caixa totais">${totais}</div></section>
${texto(f.observacao) ? `<p><b>Observação:</b> ${e(texto(f.observacao))}</p>` : ''}
${f.semAceite ? '<p class="alerta">⚠ Há evento(s) nesta fatura sem o termo de execução assinado pelo responsável da casa.</p>' : ''}
</main>
<footer class="rodape"><p><b>Cada pessoa cobrada trabalhou e está comprovada.</b> Os quantitativos vêm do registro de presença por RECONHECIMENTO FACIAL no local, com horário e GPS — o relatório detalhado de cada evento fica à disposição. Este documento é o demonstrativo da cobrança; a nota fiscal é emitida à parte.</p>
<p>Fatura ${e(f.numero)} · gerada em ${e(d.geradaEm)}.</p></footer>
</div><script>${SCRIPT_DA_FOLHA}</script></body></html>`;
}
