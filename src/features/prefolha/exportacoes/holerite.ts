import { fraseDaRescisaoNaLinha } from '../../../lib/folha/folha';
import type { LinhaDaFolha } from '../../../lib/folha/folha';
import { mascararCpf } from '../../../lib/comum/mascaras';
import { baseDoIrrf } from '../../../lib/folha/tabelasFolha';
import {
  blocoAssinaturas,
  blocoCaixa,
  blocoSecao,
  diaBrOuOriginal,
  escaparHtml,
  formatarMoedaDoc,
  montarDocumento,
  tabelaHtml,
} from '../../../ui/documentoA4';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import { mesPorExtenso } from '../../../lib/comum/meses';
import { mesBr } from '../../../lib/comum/formatos';
import { verbasDoHolerite } from './verbasDoHolerite';
import type { VerbaDoHolerite } from './verbasDoHolerite';

export interface PessoaDoHolerite {
  nome?: string | null;
  matricula?: string | number | null;
  cpf?: string | null;
  cargo?: string | null;
  admissao?: string | null;
  insalubridadePct?: number | null;
  adiantamentoQuinzenalPct?: number | null;
  dependentesIrrf?: number | null;
  pensaoAlimenticiaCentavos?: number | null;
}

export interface DadosDoHolerite {
  func: PessoaDoHolerite;
  r: LinhaDaFolha;
  competencia: string;
  empresa: { nome?: string | null; cnpj?: string | null } | null;
  postoNome: string;
  /** Dias de falta sem justificativa do mês. */
  faltas?: number | null;
  explicacaoNoturno?: string | null;
  explicacaoExtra?: string | null;
  horasNoturnas: string;
  horasExtras: string;
}

type Verba = [rotulo: string, referencia: string, centavos: number];

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const R$ = (c: number) => `R$ ${formatarMoedaDoc(c).replace(/^-?R\$\s?/, (m) => (m.startsWith('-') ? '-' : ''))}`;

function verbas(d: DadosDoHolerite): { proventos: Verba[]; descontos: Verba[] } {
  const v = verbasDoHolerite(d.r, { ...d.func, faltas: d.faltas, horasNoturnas: d.horasNoturnas, horasExtras: d.horasExtras });
  const emColunas = (lista: readonly VerbaDoHolerite[]) => lista.map((x): Verba => [x.rotulo, x.referencia, x.centavos]);
  return { proventos: emColunas(v.proventos), descontos: emColunas(v.descontos) };
}

/** A base do imposto como a linha calculou; nas linhas antigas, a mesma conta refeita com os dependentes da ficha. */
function baseDoImposto(d: DadosDoHolerite, bruto: number): number {
  if (typeof d.r.baseIrrf === 'number' && Number.isFinite(d.r.baseIrrf)) return d.r.baseIrrf;
  const m = /^(\d{4})-(\d{2})$/.exec(d.competencia);
  const ultimo = m ? `${d.competencia}-${String(new Date(Date.UTC(Number(m[1]), Number(m[2]), 0)).getUTCDate()).padStart(2, '0')}` : '';
  return baseDoIrrf({
    competencia: ultimo,
    brutoCentavos: bruto,
    inssCentavos: num(d.r.inss),
    dependentes: d.func.dependentesIrrf,
    pensaoCentavos: d.func.pensaoAlimenticiaCentavos,
  }).baseCentavos;
}

const celulas = (v: Verba | undefined) =>
  v
    ? `<td>${escaparHtml(v[0])}</td><td class="fraco">${escaparHtml(v[1])}</td><td class="dir">${R$(v[2])}</td>`
    : '<td></td><td></td><td></td>';

function corpo(d: DadosDoHolerite, via: 1 | 2, nomeDaEmpresa: string, ganhos: Verba[], perdas: Verba[]): string {
  const r = d.r;
  const nome = String(d.func.nome ?? '');
  const matricula = d.func.matricula !== null && d.func.matricula !== undefined && String(d.func.matricula).trim() !== '' ? String(d.func.matricula) : '';
  const cpf = mascararCpf(String(d.func.cpf ?? ''));
  const abaixoDoNome = [cpf ? `CPF ${cpf}` : '', matricula ? `matrícula ${matricula}` : ''].filter(Boolean).join(' · ');
  const celulaDoNome = `<b>${escaparHtml(nome)}</b>${abaixoDoNome ? `<br><span class="fraco">${escaparHtml(abaixoDoNome)}</span>` : ''}`;
  const colaborador = tabelaHtml(
    [{ cabecalho: 'Nome' }, { cabecalho: 'Cargo' }, { cabecalho: 'Admissão' }, { cabecalho: 'Posto' }],
    [
      `<tr><td>${celulaDoNome}</td><td>${escaparHtml(d.func.cargo?.trim() || '—')}</td>` +
        `<td>${escaparHtml(d.func.admissao ? diaBrOuOriginal(String(d.func.admissao).slice(0, 10)) : '—')}</td><td>${escaparHtml(d.postoNome?.trim() || '—')}</td></tr>`,
    ],
  );
  const linhas = Array.from({ length: Math.max(ganhos.length, perdas.length) }, (_, i) => `<tr>${celulas(ganhos[i])}${celulas(perdas[i])}</tr>`);
  const totais =
    `<tr><td colspan="2" class="forte">Total de proventos</td><td class="dir forte">${R$(num(r.proventos) + num(r.salarioFamilia))}</td>` +
    `<td colspan="2" class="forte">Total de descontos</td><td class="dir forte">${R$(num(r.descontos))}</td></tr>`;
  const verbas = tabelaHtml(
    [
      { cabecalho: 'Proventos' },
      { cabecalho: 'Ref.' },
      { cabecalho: 'Valor', alinhamento: 'direita' },
      { cabecalho: 'Descontos' },
      { cabecalho: 'Ref.' },
      { cabecalho: 'Valor', alinhamento: 'direita' },
    ],
    linhas,
    totais,
  );
  const bruto = Math.max(0, num(r.proventos) - num(r.descontoFaltas));
  const baseIrrf = baseDoImposto(d, bruto);
  // Com férias no mês, o INSS se calcula sobre os dias pagos aqui e a parte das férias do mês.
  const baseInss = typeof r.baseInss === 'number' && Number.isFinite(r.baseInss) ? r.baseInss : bruto;
  const bases = tabelaHtml(
    ['Base do INSS', 'Base do FGTS', 'FGTS do mês', 'Base do IRRF', 'LÍQUIDO A RECEBER'].map((cabecalho) => ({ cabecalho, alinhamento: 'direita' })),
    [
      `<tr><td class="dir">${R$(baseInss)}</td><td class="dir">${R$(bruto)}</td><td class="dir">${R$(num(r.fgts))}</td>` +
        `<td class="dir">${R$(baseIrrf)}</td><td class="dir forte" style="font-size:15px">${R$(num(r.liquido))}</td></tr>`,
    ],
  );
  // Quem saiu no mês recebe o mês no termo de rescisão: o holerite zerado diz onde ele foi pago.
  const explicacoes = [r.rescisao ? fraseDaRescisaoNaLinha(r.rescisao) : null, r.ferias?.texto, d.explicacaoNoturno, d.explicacaoExtra].filter((t): t is string =>
    Boolean(t && t.trim()),
  );
  const via1 = via === 1 ? '1ª via — Colaborador.' : '2ª via — Empresa.';
  return [
    blocoCaixa(`<b>${via1}</b> O art. 464 da CLT exige recibo assinado pelo empregado; a via da empresa é a que prova o pagamento.`),
    blocoSecao('Colaborador', colaborador),
    blocoSecao('Verbas', verbas),
    blocoSecao('Bases e líquido', bases),
    explicacoes.length ? blocoCaixa(explicacoes.map(escaparHtml).join('<br>')) : '',
    blocoCaixa(
      `Declaro ter recebido a importância líquida de <b>${R$(num(r.liquido))}</b> referente ao pagamento de ${escaparHtml(mesPorExtenso(d.competencia))}, conforme discriminado acima.`,
    ),
    // O construtor só imprime o cargo ao lado de uma rubrica: na assinatura à mão ele vai no rótulo.
    blocoAssinaturas([
      { nome, rotuloVazio: `${nome} — ${d.func.cargo?.trim() || 'Colaborador'}`, dicaVazio: 'assinatura do colaborador' },
      { nome: nomeDaEmpresa, rotuloVazio: `${nomeDaEmpresa} — Empregador`, dicaVazio: 'assinatura e carimbo do empregador' },
    ]),
  ].join('');
}

/** O demonstrativo de pagamento de uma pessoa, em duas vias (colaborador e empresa), como HTML A4. */
export function montarHolerite(d: DadosDoHolerite, marca: MarcaDoDocumento): string {
  const nomeDaEmpresa = d.empresa?.nome?.trim() || marca.empresa || 'Empresa';
  const cnpj = d.empresa?.cnpj?.trim() || '';
  const { proventos: ganhos, descontos: perdas } = verbas(d);
  return montarDocumento({
    marca: { ...marca, empresa: nomeDaEmpresa, sublinha: cnpj ? `CNPJ ${cnpj}` : (marca.sublinha ?? null) },
    titulo: 'Demonstrativo de pagamento',
    identificacao: mesPorExtenso(d.competencia),
    selo: { texto: 'Duas vias' },
    paginas: [corpo(d, 1, nomeDaEmpresa, ganhos, perdas), corpo(d, 2, nomeDaEmpresa, ganhos, perdas)],
    rodape: cnpj
      ? `${escaparHtml(nomeDaEmpresa)} — CNPJ ${escaparHtml(cnpj)}. Demonstrativo emitido conforme o art. 464 da CLT.`
      : 'Demonstrativo emitido conforme o art. 464 da CLT.',
    densidade: ganhos.length + perdas.length + 6 > 12 ? 'compacta' : 'confortavel',
    tituloJanela: `Holerite ${mesBr(d.competencia)} — ${String(d.func.nome ?? '')}`,
  });
}

/**
 * Junta os demonstrativos num documento só: a cabeça do primeiro, os corpos de todos na ordem,
 * e o script de impressão uma vez no fim — cada corpo traz o seu, e juntos imprimiriam uma vez por pessoa.
 */
export function juntarHolerites(htmls: readonly string[]): string {
  if (htmls.length === 0) return '';
  const SCRIPT = /<script>[\s\S]*?<\/script>/g;
  const primeiro = htmls[0];
  const abre = primeiro.indexOf('<body>') + '<body>'.length;
  const script = primeiro.match(SCRIPT)?.at(-1) ?? '';
  const corpos = htmls.map((h) => h.slice(h.indexOf('<body>') + '<body>'.length, h.lastIndexOf('</body>')).replace(SCRIPT, ''));
  return `${primeiro.slice(0, abre)}${corpos.join('')}${script}</body></html>`;
}
