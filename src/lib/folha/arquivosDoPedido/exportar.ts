import type { DadosDaOperadora } from '../configuracoesDp';
import { formatarCentavos } from '../../comum/formatos';
import type { LinhaParaOperadora } from './operadoras';
import { gerarArquivoAlelo, gerarArquivoApb, gerarArquivoVr, gerarPedidoRioCard } from './operadoras';

export type FormatoFixo = 'riocard' | 'apb' | 'alelo' | 'vr';

export const AVISOS_APB = [
  'Casas decimais do valor unitário: os manuais não trazem exemplo preenchido. Mande um teste com tarifa de R$ 4,30 — se a crítica voltar R$ 430,00, é o outro formato.',
  'Tabela de ITENS (código de cada linha de ônibus e a tarifa) — só a central da operadora entrega, por região.',
  'ID_CLIENT_CLI: o identificador da sua empresa na operadora.',
  'Rede de recarga (RJ): o manual da Jaé se contradiz (tabela diz brancos, nota manda preencher). Envie um teste com e outro sem.',
] as const;

export const AVISOS_RIOCARD = [
  'A MATRÍCULA usada aqui precisa ser a mesma que está no cadastro de usuários (CADUSU) da RioCard — se divergir, a linha volta.',
  'O cadastro de usuários (CADUSU 04.02) ainda não é gerado pelo sistema: hoje o cadastro do colaborador na operadora continua sendo feito no portal.',
  'Combine a data de liberação da carga com a operadora — o registro de entrega é opcional e alguns contratos pedem, outros não.',
] as const;

export const AVISOS_ALELO = [
  'A Alelo não publica este layout — ele é entregue ao cliente. Peça ao seu gerente de contas o "Layout VT V7" e confirme os campos antes do primeiro envio.',
  'A VERSÃO aqui sai como 04; o documento que circula no mercado é o V7. Ajuste em Parâmetros DP se a Alelo indicar outra.',
  'O código de cada linha/benefício (o que identifica a condução) vem da tabela que a Alelo entrega por contrato — sem ela o pedido não é aceito.',
  'Mande o primeiro arquivo para homologação da Alelo, como fazemos com a remessa bancária.',
] as const;

export const AVISOS_VR = [
  'O CÓDIGO DO LOCAL DE ENTREGA é definido pela VR para o seu contrato — peça à operadora e cadastre em Parâmetros DP.',
  'Confirme o CÓDIGO DO PRODUTO com o seu contrato (VR Refeição, Alimentação, Cesta…): produto errado credita no cartão errado.',
  'O manual usado é a versão 3 do layout de pedidos. Confirme com a VR se é a que o seu contrato usa e mande o primeiro arquivo para homologação.',
] as const;

export interface DescricaoDoFormatoFixo {
  id: FormatoFixo;
  nome: string;
  tipo: 'VT' | 'VR';
  /** RioCard sai como formato conferido; os outros, como aviso. */
  conferido: boolean;
  titulo: string;
  introducao?: string;
  avisos: readonly string[];
  rodape?: string;
}

const MAPEADO = 'Layout mapeado — confirme com a operadora antes do primeiro envio';

/** Os formatos fixos, na ordem em que o diálogo os oferece depois dos layouts da aba. */
export const FORMATOS_FIXOS: readonly DescricaoDoFormatoFixo[] = [
  {
    id: 'riocard',
    nome: 'RioCard Mais / Fetranspor — pedido 01.00 (RJ)',
    tipo: 'VT',
    conferido: true,
    titulo: 'Layout oficial da Fetranspor, conferido contra os exemplos do manual',
    introducao: 'Formato do pedido 01.00 — valores em centavos, arquivo nomeado no padrão que a operadora espera. Antes do primeiro envio:',
    avisos: AVISOS_RIOCARD,
  },
  {
    id: 'apb',
    nome: 'APB 600 posições — Jaé / VB Serviços',
    tipo: 'VT',
    conferido: false,
    titulo: 'Confirme com a operadora antes do primeiro envio',
    avisos: AVISOS_APB,
    rodape: 'Os dados fixos da empresa ficam em Parâmetros DP.',
  },
  { id: 'alelo', nome: 'Alelo Vale-Transporte — 240 posições', tipo: 'VT', conferido: false, titulo: MAPEADO, avisos: AVISOS_ALELO },
  { id: 'vr', nome: 'VR Benefícios — pedido 350 posições', tipo: 'VR', conferido: false, titulo: MAPEADO, avisos: AVISOS_VR },
];

export const formatosFixosDaAba = (tipo: 'VT' | 'VR') => FORMATOS_FIXOS.filter((f) => f.tipo === tipo);

/** O arquivo pronto para baixar, ou a recusa; nunca os dois. `totalCentavos` é a soma que o arquivo leva. */
export type ExportacaoFixa = { ok: true; texto: string; nome: string; aviso: string; totalCentavos: number } | { ok: false; erro: string };

const comValor = (linhas: readonly LinhaParaOperadora[]) => linhas.filter((l) => l.carregarCentavos > 0);
const preenchido = (v: unknown) => typeof v === 'string' && v.trim() !== '';

export function exportarApb(linhas: readonly LinhaParaOperadora[], op: DadosDaOperadora | undefined, competencia: string, agora: Date): ExportacaoFixa {
  if (!preenchido(op?.idClienteOperadora)) return { ok: false, erro: 'Cadastre os dados da operadora (APB) em Parâmetros DP antes de gerar este arquivo.' };
  const a = gerarArquivoApb(comValor(linhas), op ?? {}, agora);
  return { ok: true, texto: a.texto, nome: `apb-vt-${competencia}.txt`, aviso: `APB gerado: ${a.funcionarios} pessoas e ${a.itens} itens.`, totalCentavos: a.totalCentavos };
}

export function exportarRioCard(linhas: readonly LinhaParaOperadora[], op: DadosDaOperadora | undefined, agora: Date): ExportacaoFixa {
  if (!preenchido(op?.cnpj)) return { ok: false, erro: 'Cadastre o CNPJ da empresa em Parâmetros DP (dados da operadora) antes de gerar o pedido.' };
  const selecionadas = comValor(linhas);
  const semMatricula = selecionadas.filter((l) => !preenchido(l.func.matricula)).length;
  if (semMatricula > 0) return { ok: false, erro: `${semMatricula} colaborador(es) sem matrícula — a RioCard identifica por matrícula. Preencha na ficha.` };
  const p = gerarPedidoRioCard(
    op?.cnpj ?? '',
    selecionadas.map((l) => ({ matricula: String(l.func.matricula), valorCentavos: l.carregarCentavos })),
    agora,
  );
  return {
    ok: true,
    texto: p.texto,
    nome: p.nomeArquivo,
    aviso: `Pedido RioCard gerado: ${p.registros - 2} colaborador(es), ${formatarCentavos(p.totalCentavos)}.`,
    totalCentavos: p.totalCentavos,
  };
}

export function exportarAlelo(linhas: readonly LinhaParaOperadora[], op: DadosDaOperadora | undefined, competencia: string, agora: Date): ExportacaoFixa {
  if (!preenchido(op?.cnpj)) return { ok: false, erro: 'Cadastre o CNPJ e o endereço da empresa em Parâmetros DP.' };
  const a = gerarArquivoAlelo(comValor(linhas), op ?? {}, agora);
  return { ok: true, texto: a.texto, nome: `alelo-vt-${competencia}.txt`, aviso: `Alelo: ${a.usuarios} colaborador(es), ${a.beneficios} condução(ões).`, totalCentavos: a.totalCentavos };
}

/** O crédito da VR fica para o dia 5 da competência, ao meio-dia local, seja qual for o dia da geração. */
export function agendamentoDoVr(competencia: string): Date {
  return new Date(Number(competencia.slice(0, 4)), Number(competencia.slice(5, 7)) - 1, 5, 12);
}

export function exportarVr(linhas: readonly LinhaParaOperadora[], op: DadosDaOperadora | undefined, competencia: string): ExportacaoFixa {
  if (!preenchido(op?.cnpj) || !preenchido(op?.vrLocalEntrega)) {
    return { ok: false, erro: 'Cadastre o CNPJ e o código do local de entrega da VR em Parâmetros DP.' };
  }
  const v = gerarArquivoVr(comValor(linhas), op ?? {}, agendamentoDoVr(competencia));
  const produto = (op?.vrProduto ?? '').trim() || 'VBR';
  return {
    ok: true,
    texto: v.texto,
    nome: `vr-${produto}-${competencia}.txt`,
    aviso: `VR Benefícios: ${v.beneficiarios} beneficiário(s), ${formatarCentavos(v.totalCentavos)}.`,
    totalCentavos: v.totalCentavos,
  };
}

/**
 * A soma que o arquivo do formato fixo vai levar, para o diálogo mostrar antes de baixar. Sai do mesmo
 * gerador do arquivo: no APB e na Alelo são tarifa × viagens de cada trecho, que podem não bater com o
 * valor da compra. Não depende dos dados da operadora que faltarem, a não ser do formato do valor no APB.
 */
export function totalDoFormatoFixo(formato: FormatoFixo, linhas: readonly LinhaParaOperadora[], op: DadosDaOperadora | undefined, competencia: string): number {
  const sel = comValor(linhas);
  const dados = op ?? {};
  const agora = new Date(0);
  switch (formato) {
    case 'apb':
      return gerarArquivoApb(sel, dados, agora).totalCentavos;
    case 'alelo':
      return gerarArquivoAlelo(sel, dados, agora).totalCentavos;
    case 'riocard':
      return gerarPedidoRioCard('', sel.map((l) => ({ matricula: '', valorCentavos: l.carregarCentavos })), agora).totalCentavos;
    case 'vr':
      return gerarArquivoVr(sel, dados, agendamentoDoVr(competencia)).totalCentavos;
  }
}
