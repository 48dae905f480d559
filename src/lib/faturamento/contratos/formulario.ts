import { descreverHorario } from '../../postos/escala';
import { enderecosQueFicam } from './enderecos';
import type { FormularioDoContrato, FuncaoContratada, RetencoesDoContrato } from './tipos';

export const AVISO_SEM_EMPRESA = 'Escolha qual empresa do grupo executa este contrato — é ela que fatura, e é dela que os postos deste contrato vão herdar.';

export type ErrosDoContrato = Partial<Record<'clienteId' | 'descricao' | 'valorMensalCentavos' | 'diaVencimento' | 'vigenciaInicio', string>>;

export const FORMULARIO_DO_CONTRATO_VAZIO: FormularioDoContrato = {
  clienteId: '',
  empresaId: '',
  descricao: '',
  valorMensalCentavos: 0,
  diaVencimento: 10,
  vigenciaInicio: '',
  vigenciaFim: '',
  reajusteIndice: 'Dissídio da categoria',
  status: 'Ativo',
  observacao: '',
  apelidoPosto: '',
  funcoes: [],
  materialUtiliza: false,
  materialTetoCentavos: 0,
  materialLista: '',
  contatoNome: '',
  email: '',
  observacoesFaturamento: '',
  enderecos: [],
  postosDesvinculados: [],
  vendedorId: '',
  vendedorNome: '',
  retencoes: {},
};

const inteiroEntre = (v: number, min: number, max: number) => Number.isInteger(v) && v >= min && v <= max;

/** A empresa primeiro (aviso geral), depois os campos, cada um com a sua frase. */
export function validarContrato(form: FormularioDoContrato, empresasAtivas: number): { aviso: string | null; erros: ErrosDoContrato } {
  if (empresasAtivas > 1 && !form.empresaId) return { aviso: AVISO_SEM_EMPRESA, erros: {} };
  const erros: ErrosDoContrato = {};
  if (!form.clienteId) erros.clienteId = 'Selecione o cliente';
  if (form.descricao.length < 3) erros.descricao = 'Descreva o objeto do contrato';
  if (!(Number.isInteger(form.valorMensalCentavos) && form.valorMensalCentavos > 0)) erros.valorMensalCentavos = 'Informe o valor mensal';
  if (!inteiroEntre(form.diaVencimento, 1, 28)) erros.diaVencimento = 'O vencimento vai do dia 1 ao 28';
  if (!form.vigenciaInicio) erros.vigenciaInicio = 'Informe o início';
  return { aviso: null, erros };
}

/** Linhas com função e quantidade, textos aparados e o horário refeito pela escala e pelas horas. */
export function funcoesQueFicam(funcoes: readonly FuncaoContratada[]): FuncaoContratada[] {
  return funcoes
    .filter((f) => f.funcao.trim() !== '' && f.quantidade > 0)
    .map((f) => {
      const linha = { funcao: f.funcao.trim(), quantidade: Number(f.quantidade), escala: f.escala.trim(), horaInicio: f.horaInicio.trim(), horaFim: f.horaFim.trim(), horario: f.horario.trim() };
      const doPosto: Pick<FuncaoContratada, 'postoId' | 'valorMensalCentavos'> = {};
      if (f.postoId) doPosto.postoId = f.postoId;
      if (typeof f.valorMensalCentavos === 'number' && Number.isInteger(f.valorMensalCentavos) && f.valorMensalCentavos > 0) doPosto.valorMensalCentavos = f.valorMensalCentavos;
      return { ...linha, horario: descreverHorario(linha), ...doPosto };
    });
}

/** Como a OS vai ler a linha de função. */
export function leituraDaFuncao(f: FuncaoContratada): { antigo: string | null; frase: string } {
  const descricao = descreverHorario({ escala: f.escala, horaInicio: f.horaInicio, horaFim: f.horaFim });
  const antigo = f.horario.trim();
  if (antigo && antigo !== descricao) {
    return {
      antigo,
      frase: descricao
        ? `Ao salvar, a OS passa a dizer "${descricao}" no lugar desta frase.`
        : 'Texto digitado à mão, de antes de a escala ser escolhida. Continua valendo na OS enquanto escala e horário estiverem em branco.',
    };
  }
  return { antigo: null, frase: descricao ? `Sai na OS e na escala como ${descricao}` : 'Sem escala nem horário — a OS sai com um traço nesta linha.' };
}

/**
 * O documento a gravar. `faturamento` vai inteiro, levando `automatico` e `emitirDireto` do
 * guardado (o faturamento recorrente lê os dois); `numero` e `reajustes` ficam fora do patch e
 * não mudam; `retencoes` vai quando o contrato tem as suas (o editor as mostra e deixa ajustar). O vendedor vai em `comissao` (o resto dela fica como estava);
 * tirar o vendedor de um contrato que tinha um grava `comissao` nula.
 */
export function montarContrato(
  form: FormularioDoContrato,
  guardado?: { faturamento?: Record<string, unknown> | null; comissao?: Record<string, unknown> | null } | null,
): Record<string, unknown> {
  const anterior = guardado?.faturamento ?? {};
  const faturamento: Record<string, unknown> = {
    contatoNome: form.contatoNome.trim(),
    email: form.email.trim(),
    observacoes: form.observacoesFaturamento.trim(),
  };
  if (typeof anterior.automatico === 'boolean') faturamento.automatico = anterior.automatico;
  if (typeof anterior.emitirDireto === 'boolean') faturamento.emitirDireto = anterior.emitirDireto;
  return {
    clienteId: form.clienteId,
    empresaId: form.empresaId || '',
    descricao: form.descricao,
    observacao: form.observacao,
    valorMensalCentavos: form.valorMensalCentavos,
    diaVencimento: form.diaVencimento,
    vigenciaInicio: form.vigenciaInicio,
    vigenciaFim: form.vigenciaFim || '',
    reajusteIndice: form.reajusteIndice,
    status: form.status,
    apelidoPosto: form.apelidoPosto.trim(),
    funcoes: funcoesQueFicam(form.funcoes),
    material: {
      utiliza: form.materialUtiliza,
      tetoCentavos: form.materialUtiliza ? form.materialTetoCentavos : 0,
      lista: form.materialUtiliza ? form.materialLista.trim() : '',
    },
    faturamento,
    enderecos: enderecosQueFicam(form.enderecos),
    postosDesvinculados: form.postosDesvinculados,
    // As retenções vão só quando o contrato tem as suas: sem elas, valem as do ambiente.
    ...(Object.keys(form.retencoes).length > 0 ? { retencoes: form.retencoes } : {}),
    ...comissaoDoContrato(form, guardado?.comissao),
  };
}

function comissaoDoContrato(form: FormularioDoContrato, anterior: Record<string, unknown> | null | undefined): Record<string, unknown> {
  const vendedorId = form.vendedorId.trim();
  if (!vendedorId) return anterior ? { comissao: null } : {};
  const nome = form.vendedorNome.trim();
  return { comissao: { ...(anterior ?? {}), vendedorId, ...(nome ? { vendedorNome: nome } : {}) } };
}

/** O editor aberto sobre um contrato guardado. */
export function formularioDoContrato(c: Record<string, unknown>): FormularioDoContrato {
  const t = (v: unknown) => (typeof v === 'string' ? v : '');
  const n = (v: unknown, padrao = 0) => (typeof v === 'number' && Number.isFinite(v) ? v : padrao);
  const material = (c.material ?? {}) as Record<string, unknown>;
  const fat = (c.faturamento ?? {}) as Record<string, unknown>;
  const funcoes = Array.isArray(c.funcoes) ? (c.funcoes as Partial<FuncaoContratada>[]) : [];
  return {
    clienteId: t(c.clienteId),
    empresaId: t(c.empresaId),
    descricao: t(c.descricao),
    valorMensalCentavos: n(c.valorMensalCentavos),
    diaVencimento: n(c.diaVencimento, 10),
    vigenciaInicio: t(c.vigenciaInicio),
    vigenciaFim: t(c.vigenciaFim),
    reajusteIndice: t(c.reajusteIndice) || 'Dissídio da categoria',
    status: t(c.status) || 'Ativo',
    observacao: t(c.observacao),
    apelidoPosto: t(c.apelidoPosto),
    funcoes: funcoes.map((f) => ({
      funcao: t(f.funcao),
      quantidade: n(f.quantidade),
      escala: t(f.escala),
      horaInicio: t(f.horaInicio),
      horaFim: t(f.horaFim),
      horario: t(f.horario),
      ...(t(f.postoId) ? { postoId: t(f.postoId) } : {}),
      ...(typeof f.valorMensalCentavos === 'number' ? { valorMensalCentavos: n(f.valorMensalCentavos) } : {}),
    })),
    materialUtiliza: material.utiliza === true,
    materialTetoCentavos: n(material.tetoCentavos),
    materialLista: t(material.lista),
    contatoNome: t(fat.contatoNome),
    email: t(fat.email),
    observacoesFaturamento: t(fat.observacoes),
    enderecos: Array.isArray(c.enderecos) ? (c.enderecos as FormularioDoContrato['enderecos']) : [],
    postosDesvinculados: Array.isArray(c.postosDesvinculados) ? (c.postosDesvinculados as string[]) : [],
    vendedorId: t((c.comissao as Record<string, unknown> | null | undefined)?.vendedorId),
    vendedorNome: t((c.comissao as Record<string, unknown> | null | undefined)?.vendedorNome),
    retencoes: c.retencoes && typeof c.retencoes === 'object' && !Array.isArray(c.retencoes) ? { ...(c.retencoes as RetencoesDoContrato) } : {},
  };
}
