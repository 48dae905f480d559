/*
 * Builds a provider's monthly statement as one self-printing HTML page and writes it into a
 * browser window. montarDemonstrativoDoMes finds the window and asks montarHtmlDoDemonstrativo for
 * the page, which takes rows and totals from a single montarExtratoDoMes result, so table, cards
 * and footer agree. The helpers return HTML strings that are concatenated as they are, which means
 * text from records has to be escaped where it is inserted. The page's policy admits one inline
 * script, identified by its hash, so script and hash must change together.
 */
import type { Prestador } from '../../../lib/prestadores/cadastroCompleto';
import { formatarHoraDoEvento, formatarReais, type PartesDoPagamento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { REGISTRO_DA_MARCA } from '../../../lib/eventos/eventoDocumento';
import { montarExtratoDoMes, type LinhaDoExtrato } from '../../../lib/prestadores/eventoHistorico';
import { enderecoDeImagem, escaparHtml } from '../../../lib/comum/html';
import type { Evento, EventoMesclado } from '../../../lib/eventos/valores';
import { diaBrOuOriginal } from '../../../ui/documentoA4';
import type { EmpresaDaFicha, MarcaDaFicha } from './tiposDaFicha';
import { nomeDoEmissor } from '../../../lib/administracao/acesso';
import { diaDaSemanaCurto } from '../../../lib/eventos-campo/eventosCampo';

/**
 * Only the fields the page prints, plus the id that selects the month's rows, so a caller need not
 * hold the complete registration.
 */
export type PrestadorDoDemonstrativo = Pick<Prestador, 'id' | 'nome' | 'cpf' | 'funcoes'>;

/**
 * Returned as a value and not thrown; the caller decides how to show it.
 */
export const JANELA_DO_DEMONSTRATIVO_RECUSADA = 'Libere pop-ups para gerar o demonstrativo.';

/** Imprime 400 ms depois de carregar; é o único script que a política do papel aceita. */
export const SCRIPT_DO_DEMONSTRATIVO = "window.addEventListener('load',function(){setTimeout(function(){window.print()},400)})";
/**
 * Covers the exact characters of the script above. Changing even a space there without recomputing
 * this makes the browser refuse the script, and the page opens without printing.
 */
export const HASH_DO_SCRIPT_DO_DEMONSTRATIVO = 'sha256-gzdQt7g7scrdCiJyM+jh+JzF1iXQa50GUzUqWpufhOY=';

/**
 * Used when the brand has no valid six-digit colour. The "NO BANCO" label repeats this value as
 * its own literal, so a change here does not reach it.
 */
const COR_PADRAO = '#4f46e5';
const VERDE = '#059669';
const AMBAR = '#d97706';
const VERMELHO = '#dc2626';
/**
 * Marks a rate that does not exist, as opposed to a low one.
 */
const CINZA = '#64748b';

/** "2026-09" → "setembro de 2026": o primeiro dia do mês por extenso. */
export function mesDoDemonstrativo(mes: string): string {
  // "2026-09" gives 2026 and 9, and the month becomes index 8. Building the date from numbers
  // keeps it in local time; parsing the string would mean midnight UTC and could name August in
  // Brazil.
  const [ano, m] = mes.split('-').map(Number);
  // Text that does not yield both numbers is printed unchanged instead of as an invalid date.
  if (!ano || !m) return mes;
  return new Date(ano, m - 1, 1).toLocaleDateString('pt-BR', { month: 'long', year: 'numeric' });
}

/**
 * The absence is tested first because it overrides any payment state. A withheld night has two
 * possible reasons, told apart by semSaida, and whatever state remains falls through to "A PAGAR".
 */
function situacao(l: LinhaDoExtrato): { texto: string; cor: string } {
  if (l.tipo === 'faltou') return { texto: 'NÃO COMPARECEU', cor: VERMELHO };
  if (l.pagamento === 'pago') return { texto: 'PAGO', cor: VERDE };
  if (l.pagamento === 'em_remessa') return { texto: 'NO BANCO', cor: '#4f46e5' };
  if (l.pagamento === 'retido') return { texto: l.semSaida ? 'RETIDO (SEM SAÍDA)' : 'RETIDO (FOTO A CONFERIR)', cor: VERMELHO };
  return { texto: 'A PAGAR', cor: AMBAR };
}

/** Como as chegadas do mês foram marcadas: pelo rosto só quando todas foram. */
export function comoForamApuradas(linhas: readonly LinhaDoExtrato[]): string {
  // Absences contribute nothing, and the Set keeps each label once in order of first appearance.
  // Four rows by face and one by CPF give "pelo rosto, por CPF".
  const formas = new Set(linhas.flatMap((l) => (l.tipo === 'trabalhou' ? [REGISTRO_DA_MARCA[l.registro]] : [])));
  // A month without worked rows leaves the set empty and takes this same phrase.
  if (formas.size === 0 || (formas.size === 1 && formas.has(REGISTRO_DA_MARCA.rosto))) return 'apurados por reconhecimento facial no local';
  return `registrados no local: ${[...formas].join(', ')}, como diz cada linha`;
}

/** "diária R$ 150,00 + refeição R$ 30,00 + comissão R$ 10,00", quando a noite paga mais que a diária. */
function partesDaNoite(l: LinhaDoExtrato): string {
  // The amount cell already shows the value, so a night that pays just the daily rate needs no
  // breakdown. Otherwise the daily rate is listed first and zero parts are left out.
  if (l.valorCentavos === l.diariaCentavos) return '';
  const partes = [`diária ${formatarReais(l.diariaCentavos)}`];
  if (l.refeicaoCentavos > 0) partes.push(`refeição ${formatarReais(l.refeicaoCentavos)}`);
  if (l.comissaoCentavos > 0) partes.push(`comissão ${formatarReais(l.comissaoCentavos)}`);
  return `<br><small>${escaparHtml(partes.join(' + '))}</small>`;
}

/** Com refeição ou comissão no mês, cada parte numa linha antes do total. */
function linhasDasPartes(partes: PartesDoPagamento): string {
  // Same rule as in partesDaNoite, applied to the month: when the total is only daily rates, the
  // part rows would merely repeat it.
  if (partes.totalCentavos === partes.diariaCentavos) return '';
  // Six spanned columns, the amount and an empty cell make up the eight columns of the table,
  // which puts the amount under the value column. The label goes in unescaped, as only literals
  // are passed.
  const linha = (rotulo: string, centavos: number) => `<tr class="parte"><td colspan="6">${rotulo}</td><td class="dir">${escaparHtml(formatarReais(centavos))}</td><td></td></tr>`;
  return (
    linha('Diárias', partes.diariaCentavos) +
    (partes.refeicaoCentavos > 0 ? linha('Refeição', partes.refeicaoCentavos) : '') +
    (partes.comissaoCentavos > 0 ? linha('Comissão', partes.comissaoCentavos) : '')
  );
}

/**
 * The index comes from map and starts at 0, hence i + 1; absences take a number too. Both branches
 * must produce eight cells to line up with the header.
 */
function linhaDaTabela(l: LinhaDoExtrato, i: number): string {
  const s = situacao(l);
  const data = `<b>${escaparHtml(diaBrOuOriginal(l.data))}</b> <small>${diaDaSemanaCurto(l.data)}</small>`;
  const selo = `<span class="sit" style="color:${s.cor}">${s.texto}</span>`;
  // An absence has no times and no amount, so it returns early with dashes before any of those
  // fields are read.
  if (l.tipo === 'faltou') {
    return (
      `<tr class="falta"><td>${i + 1}</td><td>${data}</td><td>${escaparHtml(l.localNome)}</td><td>${escaparHtml(l.funcao)}</td>` +
      `<td>—</td><td>—</td><td class="dir">—</td><td>${selo}</td></tr>`
    );
  }
  // Three outcomes: the recorded time, "sem registro" when the exit is missing, and "justificada"
  // when there is no time but semSaida is not set.
  const saida = l.saidaEm ? formatarHoraDoEvento(l.saidaEm) : l.semSaida ? 'sem registro' : 'justificada';
  // Cada marca diz o seu caminho: a entrada pelo rosto e a saída pelo CPF não viram "chegada por CPF".
  const entrada = l.registro === 'lancada' ? 'lancada' : l.entradaPorCpf ? l.registro : 'rosto';
  // A night entered by face and left by CPF reads "22:00 pelo rosto" and "23:30 por CPF". The exit
  // tag also requires a recorded time, so "justificada" and "sem registro" never carry it.
  return (
    `<tr${l.foraDaEscala ? ' class="extra"' : ''}><td>${i + 1}</td><td>${data}</td>` +
    `<td>${escaparHtml(l.localNome)}${l.foraDaEscala ? ' <small class="tag">EXTRA</small>' : ''}</td><td>${escaparHtml(l.funcao)}</td>` +
    `<td>${escaparHtml(formatarHoraDoEvento(l.entradaEm))} <small class="${entrada === 'rosto' ? 'marca' : 'tag'}">${escaparHtml(REGISTRO_DA_MARCA[entrada])}</small></td>` +
    `<td>${escaparHtml(saida)}${l.saidaEm && l.saidaPorCpf ? ` <small class="tag">${REGISTRO_DA_MARCA.cpf}</small>` : ''}</td>` +
    `<td class="dir"><b>${escaparHtml(formatarReais(l.valorCentavos))}</b>${partesDaNoite(l)}</td><td>${selo}</td></tr>`
  );
}

/**
 * Only the value is escaped. Label and colour are inserted raw, so they must remain literals or
 * constants of this module.
 */
const cartao = (rotulo: string, valor: string, cor: string) => `<div class="card"><small>${rotulo}</small><b style="color:${cor}">${escaparHtml(valor)}</b></div>`;

export interface OpcoesDoDemonstrativo {
  prestador: PrestadorDoDemonstrativo;
  /** "AAAA-MM". */
  mes: string;
  /**
   * Events and presences are handed over whole; choosing those of this provider and month is left
   * to montarExtratoDoMes.
   */
  eventos: readonly (Evento | EventoMesclado)[];
  presencas: readonly PresencaEvento[];
  marca: MarcaDaFicha;
  /** A empresa que contrata o prestador: é ela que o papel nomeia, não o produto. */
  empresa?: EmpresaDaFicha | null;
  /** O dia local, o mesmo do resumo do mês na ficha. */
  hoje: string;
  /**
   * The moment printed in the footer. It is separate from hoje, so the timestamp has no effect on
   * which nights count as absences.
   */
  agora: Date;
}

/** O HTML do "DEMONSTRATIVO DE DIÁRIAS" de um prestador num mês, que se imprime sozinho. */
export function montarHtmlDoDemonstrativo({ prestador, mes, eventos, presencas, marca, empresa, hoje, agora }: OpcoesDoDemonstrativo): string {
  // One name serves both header and footer. When neither the company nor the brand gives a usable
  // name, the generic phrase takes its place.
  const emissor = nomeDoEmissor({ empresaNome: empresa?.nome, nomeExibicao: marca.nomeExibicao }) || 'Serviços para eventos';
  // hoje matters here: a scheduled night without presence becomes an absence only once its day has
  // passed.
  const x = montarExtratoDoMes(prestador.id, mes, eventos, presencas, hoje);
  const mesTexto = mesDoDemonstrativo(mes);
  // The colour is written straight into the style block, so nothing but # and six hex digits is
  // accepted. An empty value or a short form like #fff falls back to the default.
  const cor = /^#[0-9a-f]{6}$/i.test(marca.corPrimaria ?? '') ? marca.corPrimaria : COR_PADRAO;
  // A falsy result drops the img element. The page's policy limits images to data:, blob: and its
  // own origin, so a logo from elsewhere would not load.
  const logo = enderecoDeImagem(marca.logoDataUrl);
  // Empty names are removed before joining so that no loose separator is printed; an empty result
  // later becomes a dash.
  const funcoes = (prestador.funcoes ?? []).filter(Boolean).join(' · ');
  const taxa = x.taxaMes === null ? null : Math.round(x.taxaMes);
  // Compares the raw rate, not the rounded one: 94.6 prints as 95% but stays amber. The cut-offs
  // 95 and 70 are the same as in tomDaTaxa and must move together, or screen and paper would show
  // different colours.
  const corDaTaxa = x.taxaMes === null ? CINZA : x.taxaMes >= 95 ? VERDE : x.taxaMes >= 70 ? AMBAR : VERMELHO;

  const linhas =
    x.linhas.length > 0
      ? x.linhas.map(linhaDaTabela).join('')
      : `<tr><td colspan="8" class="vazio">Nenhum serviço prestado em ${escaparHtml(mesTexto)}.</td></tr>`;
  // Absences and extras appear only when there are any. An extra night is already among the worked
  // ones: five worked with one off the schedule reads "5 diária(s) · 1 extra(s)", not six.
  const totalTexto =
    `TOTAL DO MÊS — ${x.trabalhadas} diária(s)` + (x.faltas > 0 ? ` · ${x.faltas} falta(s)` : '') + (x.extras > 0 ? ` · ${x.extras} extra(s)` : '');

  // The script constant sits between its tags with no added whitespace, since the hash covers
  // everything inside them. The policy sets no default-src or style-src, which is why the inline
  // styles still apply. The value column is headed "Diária" or "Valor da noite" by the same test
  // that decides whether part rows appear.
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="script-src '${HASH_DO_SCRIPT_DO_DEMONSTRATIVO}'; object-src 'none'; base-uri 'none'; img-src data: blob: 'self'">
<title>${escaparHtml(`Demonstrativo de diárias — ${prestador.nome} — ${mesTexto}`)}</title><style>
@page{size:A4;margin:10mm}*{box-sizing:border-box;-webkit-print-color-adjust:exact;print-color-adjust:exact}
body{font:11px/1.4 system-ui,-apple-system,"Segoe UI",Roboto,Arial,sans-serif;color:#0f172a;margin:0}
.mono{font-family:ui-monospace,Menlo,Consolas,monospace}
.topo{display:flex;justify-content:space-between;align-items:center;gap:12px;background:${cor};color:#fff;padding:12px 14px;border-radius:10px}
.topo .marca{display:flex;align-items:center;gap:10px}.topo img{width:46px;height:46px;object-fit:contain;background:#fff;border-radius:8px}
.topo h1{margin:0;font-size:16px}.topo small{opacity:.9}.topo .doc{text-align:right}.topo .doc b{display:block;font-size:14px;letter-spacing:.04em}
.faixa{display:flex;gap:8px;margin:10px 0}.faixa div{flex:1;border:1px solid #e2e8f0;border-radius:8px;padding:6px 8px}
.faixa small,.card small{display:block;font-size:8.5px;text-transform:uppercase;letter-spacing:.08em;color:#64748b}
.cards{display:grid;grid-template-columns:repeat(6,1fr);gap:6px;margin:8px 0}.card{border:1px solid #e2e8f0;border-radius:8px;padding:6px 8px}.card b{font-size:14px}
h2{font-size:11px;margin:12px 0 4px;text-transform:uppercase;letter-spacing:.06em;color:#334155}
table{width:100%;border-collapse:collapse}th,td{padding:4px 5px;border-bottom:1px solid #e2e8f0;text-align:left;vertical-align:top}
th{font-size:8.5px;text-transform:uppercase;color:#64748b;border-bottom:2px solid ${cor}}
tr{break-inside:avoid;page-break-inside:avoid}tr.falta td{background:#fef2f2}tr.extra td{background:#eff6ff}
.dir{text-align:right}.marca{font-size:8px;color:#64748b}.sit{font-weight:800;font-size:9.5px}.tag{font-size:8px;font-weight:800;color:#1d4ed8}.vazio{text-align:center;color:#64748b;padding:14px}
tfoot td{font-weight:800;background:#f8fafc;border-top:2px solid ${cor}}tfoot tr.parte td{font-weight:600;border-top:1px solid #e2e8f0}
.legal{margin-top:12px;border:1px solid #e2e8f0;background:#f8fafc;border-radius:8px;padding:8px 10px;font-size:10px;line-height:1.5}
.pe{display:flex;justify-content:space-between;margin-top:10px;font-size:9px;color:#64748b}
</style></head><body>
<header class="topo"><div class="marca">${logo ? `<img src="${logo}" alt="">` : ''}<div><h1>${escaparHtml(emissor)}</h1><small>${escaparHtml(marca.slogan || 'Serviços para eventos')}</small></div></div>
<div class="doc"><b>DEMONSTRATIVO DE DIÁRIAS</b><small>Prestação de serviço autônomo · ${escaparHtml(mesTexto)}</small></div></header>
<div class="faixa"><div><small>Prestador</small><b>${escaparHtml(prestador.nome)}</b></div><div><small>CPF</small>${prestador.cpf ? `<span class="mono">${escaparHtml(prestador.cpf)}</span>` : '—'}</div>
<div><small>Funções</small>${funcoes ? escaparHtml(funcoes) : '—'}</div><div><small>Competência</small>${escaparHtml(mesTexto)}</div></div>
<div class="cards">${cartao('Diárias no mês', String(x.trabalhadas), '#0f172a')}${cartao('Não compareceu', String(x.faltas), x.faltas > 0 ? VERMELHO : VERDE)}${cartao('Comparecimento', taxa === null ? '—' : `${taxa}%`, corDaTaxa)}${cartao('Total do mês', formatarReais(x.totalCentavos), '#0f172a')}${cartao('Já pago', formatarReais(x.pagoCentavos), VERDE)}${cartao('A receber', formatarReais(x.aReceberCentavos), x.aReceberCentavos > 0 ? AMBAR : VERDE)}</div>
<h2>Serviços prestados no mês — ${escaparHtml(comoForamApuradas(x.linhas))}</h2>
<table><thead><tr><th>#</th><th>Data</th><th>Local / evento</th><th>Função</th><th>Chegada</th><th>Saída</th><th class="dir">${x.partes.totalCentavos === x.partes.diariaCentavos ? 'Diária' : 'Valor da noite'}</th><th>Situação</th></tr></thead>
<tbody>${linhas}</tbody>
<tfoot>${linhasDasPartes(x.partes)}<tr><td colspan="6">${totalTexto}</td><td class="dir">${escaparHtml(formatarReais(x.totalCentavos))}</td><td></td></tr></tfoot></table>
<div class="legal">Este demonstrativo consolida <b>diárias de prestação autônoma de serviços</b> executadas por evento, sem exclusividade, habitualidade ou subordinação — não constitui registro de jornada nem vínculo empregatício de qualquer natureza. Presenças registradas no local de cada evento, com horário e localização, do jeito que cada linha diz (pelo rosto, ou por CPF com foto quando o rosto não foi lido); valores conforme termo de execução de serviço de cada data.</div>
<div class="pe"><span>Documento gerado eletronicamente em ${escaparHtml(agora.toLocaleString('pt-BR'))}</span><span>${escaparHtml(emissor)} — módulo Eventos</span></div>
<script>${SCRIPT_DO_DEMONSTRATIVO}</script></body></html>`;
}

/** Abre o demonstrativo numa janela nova; null quando abriu, senão a frase do aviso. */
export function montarDemonstrativoDoMes(
  prestador: PrestadorDoDemonstrativo,
  mes: string,
  eventos: readonly (Evento | EventoMesclado)[],
  presencas: readonly PresencaEvento[],
  marca: MarcaDaFicha,
  hoje: string,
  janela?: Window | null,
  empresa?: EmpresaDaFicha | null,
): string | null {
  // A window opened beforehand takes precedence. Browsers tend to block window.open outside a user
  // gesture, so a caller with asynchronous work should open it during the click and pass it in.
  const alvo = janela ?? window.open('', '_blank');
  // Returns before any HTML is built, so a refused window costs nothing.
  if (!alvo) return JANELA_DO_DEMONSTRATIVO_RECUSADA;
  // Clears whatever the window was showing; without it a reused window could keep earlier content.
  alvo.document.open();
  alvo.document.write(montarHtmlDoDemonstrativo({ prestador, mes, eventos, presencas, marca, empresa, hoje, agora: new Date() }));
  // Ends the writing so the page can finish loading. The print script waits for the load event,
  // which would not come while the document stayed open.
  alvo.document.close();
  return null;
}
