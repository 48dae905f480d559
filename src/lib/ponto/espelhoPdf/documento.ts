import { formatarHorasDecimais, normalizarParametrosNoturno } from '../../folha/adicionalNoturno';
import { extraENoturnoDoMes } from '../extraENoturno';
import { feriadosDoMes } from '../../comum/feriados';
import { formatarData, lerInstante } from '../../comum/formatos';
import { normalizarParametrosExtra } from '../../folha/horaExtra';
import { enderecoDeImagem, escaparHtml } from '../../comum/html';
import { statusJustificado } from '../../pessoal/frequencia';
import { NOMES_DOS_MESES } from '../../comum/meses';
import { agruparTurnos, calcularDia, formatarHora, formatarSaldo, marcacoesDaCompetencia } from '../ponto';
import type { MarcacaoPonto } from '../ponto';
import { legendaDoEspelhoHtml, resumoDoEspelhoHtml } from './resumo';
import type { PedidoDoEspelho } from './tipos';

export const ROTULO_STATUS_DO_ESPELHO: Readonly<Record<string, string>> = { falta: 'FALTA', atestado: 'FALTA JUST.', abono: 'ABONO', folga: 'FOLGA' };

const SEMANA = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];
const ACENTO = '#4f46e5';

/** Valor de registro como texto seguro; vazio vira "—". */
function ouTraco(valor: unknown): string {
  const texto = valor === null || valor === undefined ? '' : String(valor).trim();
  return texto ? escaparHtml(texto) : '—';
}

function textoDaEscala(escala: PedidoDoEspelho['escala']): string {
  const tipo = ouTraco(escala?.tipoJornada);
  const entrada = String(escala?.horaEntrada ?? '').trim();
  const horario = entrada ? `${escaparHtml(entrada)} às ${escaparHtml(String(escala?.horaSaida ?? '').trim())}`.trimEnd() : '—';
  return `${tipo} · ${horario}`;
}

export interface LinhaDoEspelho {
  data: string;
  semana: string;
  fimDeSemana: boolean;
  feriado: boolean;
  rotulo?: string;
  horas: [string, string, string, string];
  trabalhadoMin: number;
  extraMin: number;
  noturnoMin: number;
  /** Batida lançada à mão ou situação ajustada pelo DP. */
  tratado: boolean;
}

const ehManual = (m: MarcacaoPonto | undefined) => (m as { metodo?: unknown } | undefined)?.metodo === 'manual';

/**
 * As linhas do mês. Cada turno fica no dia em que começou, como na apuração do
 * mês: o noturno que vira a meia-noite soma no primeiro dia e o total da folha
 * bate com as horas trabalhadas do resumo.
 */
export function linhasDoEspelho(pedido: Pick<PedidoDoEspelho, 'ano' | 'mes' | 'marks' | 'freq' | 'porDia' | 'diasTratados'>): LinhaDoEspelho[] {
  const { ano, mes } = pedido;
  if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12) return [];
  const competencia = `${String(ano).padStart(4, '0')}-${String(mes).padStart(2, '0')}`;
  const porDia = new Map<string, MarcacaoPonto[]>();
  for (const turno of agruparTurnos(pedido.marks)) {
    if (!turno.dia.startsWith(competencia)) continue;
    porDia.set(turno.dia, [...(porDia.get(turno.dia) ?? []), ...turno.marks]);
  }
  const status = new Map((pedido.freq?.dias ?? []).map((d) => [d.data, d.status]));
  const feriados = new Set((pedido.freq?.dias ?? []).filter((d) => d.feriado).map((d) => d.data));
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  const linhas: LinhaDoEspelho[] = [];
  for (let d = 1; d <= ultimo; d++) {
    const data = `${competencia}-${String(d).padStart(2, '0')}`;
    const dow = new Date(`${data}T12:00:00`).getDay();
    const marcas = porDia.get(data) ?? [];
    const tratado = Boolean(pedido.diasTratados?.has(data)) || marcas.some(ehManual);
    const contas = pedido.porDia?.get(data);
    const base = { data, semana: SEMANA[dow], fimDeSemana: dow === 0 || dow === 6, feriado: feriados.has(data), tratado, extraMin: 0, noturnoMin: 0 };
    const st = status.get(data);
    if (st && statusJustificado(st)) {
      linhas.push({ ...base, rotulo: ROTULO_STATUS_DO_ESPELHO[st], horas: ['', '', '', ''], trabalhadoMin: 0 });
      continue;
    }
    const dia = calcularDia(data, marcas);
    // Uma batida lançada à mão leva "*" ao lado da hora.
    const hora = (ms: number | undefined) => `${formatarHora(ms)}${ms !== undefined && marcas.some((m) => ehManual(m) && lerInstante(m.data) === ms) ? '*' : ''}`;
    linhas.push({
      ...base,
      horas: [hora(dia.entrada), hora(dia.saidaAlmoco), hora(dia.retornoAlmoco), hora(dia.saida)],
      trabalhadoMin: dia.trabalhadoMin,
      extraMin: contas?.extraMin ?? 0,
      noturnoMin: contas?.noturnoMin ?? 0,
    });
  }
  return linhas;
}

const ESTILO = `
@page{size:A4 portrait;margin:8mm}
*{box-sizing:border-box}
body{font-family:Arial,Helvetica,sans-serif;font-size:10px;color:#0f172a;margin:0}
.folha{margin:8mm}
@media print{.folha{margin:0}.nao-imprime{display:none}}
.cab{display:flex;align-items:center;gap:10px;border-bottom:2px solid ${ACENTO};padding-bottom:6px}
.cab img{height:42px;max-width:130px;object-fit:contain}
.cab h1{font-size:14px;margin:0}
.titulo{text-align:center;text-transform:uppercase;font-size:13px;margin:8px 0 2px}
.comp{text-align:center;margin-bottom:6px}
.ident{display:grid;grid-template-columns:1fr 1fr;gap:2px 12px;margin-bottom:6px}
.resumo{display:flex;align-items:center;gap:8px;margin:4px 0}
.tiles{display:grid;grid-template-columns:repeat(7,1fr);gap:4px;flex:1}
.tile{border-radius:4px;padding:4px;text-align:center}
.fig{font-size:13px;font-weight:700}
.cap{font-size:7px;text-transform:uppercase;color:#475569}
.legenda{display:flex;gap:10px;font-size:8px;margin-bottom:4px}
.legenda i{display:inline-block;width:8px;height:8px;border-radius:2px;margin-right:3px}
table{width:100%;border-collapse:collapse;table-layout:fixed}
th,td{border:1px solid #cbd5e1;padding:1px 3px;font-size:8.5px;text-align:center}
th{background:${ACENTO};color:#fff;font-size:7.5px;text-transform:uppercase}
tr.fds td{background:#f1f5f9}
td.rot{color:#dc2626;font-weight:700}
tfoot td{font-weight:700}
.trat{font-size:6.5px;font-weight:700;color:#0369a1;text-transform:uppercase}
.nota{font-size:7.5px;color:#475569;margin:2px 0 0}
.decl{break-inside:avoid;page-break-inside:avoid;margin-top:8px}
.assin{display:flex;gap:24px;margin-top:26px}
.assin div{flex:1;border-top:1px solid #0f172a;text-align:center;padding-top:2px}
.botao{background:${ACENTO};color:#fff;border:0;border-radius:6px;padding:8px 14px;margin:0 8mm 8mm;cursor:pointer}
`;

/**
 * Quem imprime sem as contas do mês (a ficha do posto) recebe a mesma conta de extra e noturno da
 * pré-folha, com os Parâmetros DP que mandar (a faixa, a prorrogação da 12x36, os feriados da empresa);
 * sem eles, os padrões e os feriados nacionais do mês.
 */
function contasDoPonto(pedido: PedidoDoEspelho) {
  const competencia = `${String(pedido.ano).padStart(4, '0')}-${String(pedido.mes).padStart(2, '0')}`;
  const p = pedido.parametros ?? null;
  const calendario = feriadosDoMes(competencia, { feriadosExtras: [...(p?.feriadosExtras ?? [])] });
  const r = extraENoturnoDoMes(marcacoesDaCompetencia(pedido.marks, competencia), pedido.escala, {}, 0, {
    noturno: normalizarParametrosNoturno(p?.noturno as Parameters<typeof normalizarParametrosNoturno>[0]),
    extra: normalizarParametrosExtra(p?.horaExtra as Parameters<typeof normalizarParametrosExtra>[0]),
    feriados: calendario.feriados,
    diasDeRepouso: calendario.diasDeRepouso,
    diasNoMes: calendario.diasNoMes,
  });
  return { porDia: r.porDia, totais: { extraMin: r.extra.minutosComuns + r.extra.minutosDomingoFeriado, noturnoMin: r.noturno.minutosRelogio, horasNoturnas: r.noturno.horasDePagamento } };
}

/** A página inteira do espelho de um mês, pronta para imprimir e assinar. `hoje` é YYYY-MM-DD. */
export function espelhoDePontoHtml(pedido: PedidoDoEspelho, hoje: string): string {
  const f = pedido.funcionario;
  const e = pedido.empresa;
  const razao = ouTraco(e?.razaoSocial) === '—' ? 'Empresa' : ouTraco(e?.razaoSocial);
  const logo = enderecoDeImagem(e?.logoDataUrl);
  const cnpj = String(e?.cnpj ?? '').trim();
  const endereco = String(e?.endereco ?? '').trim();
  const contas = pedido.porDia ? null : contasDoPonto(pedido);
  const linhas = linhasDoEspelho(contas ? { ...pedido, porDia: contas.porDia } : pedido);
  const total = linhas.reduce((s, l) => s + l.trabalhadoMin, 0);
  const mesNome = NOMES_DOS_MESES[pedido.mes - 1] ?? '';
  const [a, m, d] = hoje.split('-').map(escaparHtml);
  const ident: [string, string][] = [
    ['Colaborador:', ouTraco(f.nome)],
    ['Matrícula:', ouTraco(f.matricula)],
    ['Cargo:', ouTraco(f.cargo)],
    ['CPF:', ouTraco(f.cpf)],
    ['PIS:', ouTraco(f.pis)],
    ['Admissão:', f.admissao ? ouTraco(formatarData(String(f.admissao).slice(0, 10))) : '—'],
    ['Posto:', ouTraco(pedido.postoNome)],
    ['Escala / Horário:', textoDaEscala(pedido.escala)],
  ];
  const minutos = (m: number) => (m > 0 ? formatarSaldo(m) : '—');
  const corpo = linhas
    .map((l) => {
      const dia = `${l.data.slice(8, 10)}/${l.data.slice(5, 7)}`;
      const meio = l.rotulo
        ? `<td colspan="4" class="rot">${l.rotulo}</td><td>—</td><td>—</td><td>—</td>`
        : `${l.horas.map((h) => `<td>${h}</td>`).join('')}<td><b>${minutos(l.trabalhadoMin)}</b></td><td>${minutos(l.extraMin)}</td><td>${minutos(l.noturnoMin)}</td>`;
      return `<tr${l.fimDeSemana ? ' class="fds"' : ''}><td>${dia}${l.tratado ? ' <span class="trat">tratado</span>' : ''}</td><td>${l.semana}</td><td>${l.feriado ? 'F' : ''}</td>${meio}</tr>`;
    })
    .join('');
  const totais = pedido.totais ?? contas?.totais ?? null;
  const extraTotal = totais?.extraMin ?? linhas.reduce((s, l) => s + l.extraMin, 0);
  const noturnoTotal = totais?.noturnoMin ?? linhas.reduce((s, l) => s + l.noturnoMin, 0);
  const horasNoturnas = totais ? ` (${formatarHorasDecimais(totais.horasNoturnas)}h pagas)` : '';
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>Espelho de Ponto — ${escaparHtml(f.nome ?? '')}</title><style>${ESTILO}</style></head><body>
<div class="folha">
<div class="cab">${logo ? `<img src="${logo}" alt="">` : ''}<div><h1>${razao}</h1>${cnpj ? `<div>CNPJ: ${escaparHtml(cnpj)}</div>` : ''}${endereco ? `<div>${escaparHtml(endereco)}</div>` : ''}</div></div>
<h2 class="titulo">Espelho de Ponto</h2>
<div class="comp">Competência: ${mesNome}/${pedido.ano}</div>
<div class="ident">${ident.map(([r, v]) => `<div><b>${r}</b> ${v}</div>`).join('')}</div>
${pedido.freq ? resumoDoEspelhoHtml(pedido.freq) + legendaDoEspelhoHtml() : ''}
<table><colgroup><col style="width:12%"><col style="width:6%"><col style="width:4%"><col style="width:12%"><col style="width:12%"><col style="width:12%"><col style="width:12%"><col style="width:10%"><col style="width:10%"><col style="width:10%"></colgroup>
<thead><tr><th>Dia</th><th>Sem.</th><th>Fer.</th><th>Entrada</th><th>S. Almoço</th><th>R. Almoço</th><th>Saída</th><th>Horas</th><th>Extra</th><th>Noturno</th></tr></thead>
<tbody>${corpo}</tbody>
<tfoot><tr><td colspan="7" style="text-align:right">Total de horas trabalhadas no período</td><td>${formatarSaldo(total)}</td><td>${formatarSaldo(extraTotal)}</td><td>${formatarSaldo(noturnoTotal)}</td></tr></tfoot></table>
<p class="nota">Extra: a hora extra que a folha paga. Noturno: minutos de relógio na faixa noturna e, quando o turno a cobre inteira, na prorrogação depois dela (art. 73 §5º), sem o intervalo${horasNoturnas}. F: feriado. * batida lançada à mão. "tratado": dia com batida lançada à mão ou situação ajustada pelo DP.</p>
<div class="decl"><p>Declaro, para os devidos fins, que conferi as marcações de ponto acima e estou de acordo com o registro de jornada do período, reconhecendo sua veracidade, nos termos do art. 74 da CLT e da Portaria MTP nº 671/2021. Local e data: ${'_'.repeat(26)}, ${d}/${m}/${a}.</p>
<div class="assin"><div>${ouTraco(f.nome)}<br>Assinatura do Colaborador</div><div>Responsável / RH<br>${razao}</div></div></div>
</div>
<button class="botao nao-imprime" type="button" data-imprimir>Imprimir / Salvar PDF</button>
</body></html>`;
}
