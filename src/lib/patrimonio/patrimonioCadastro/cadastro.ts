import { acharDuplicados, type BemPatrimonial, type DuplicadoDoBem, type MovimentoDeBem } from '../patrimonio';
import { limparEspecificacoes } from '../patrimonioCatalogo';
import { montarMovimentoDeBem, type AutorDoMovimento } from '../patrimonioEscrita';
import { nomeCanonicoDoTipo, pareceConsumo } from '../patrimonioTipos';
import type { FormularioDoBem } from './formulario';

export const MENSAGEM_SEM_TIPO = 'Escolha ou digite o tipo do equipamento.';

export type ConferenciaDoCadastro =
  | { situacao: 'erro'; mensagem: string }
  | { situacao: 'duplicados'; duplicados: DuplicadoDoBem[] }
  | { situacao: 'ok'; categoria: string };

export interface PedidoDeConferencia {
  form: FormularioDoBem;
  conhecidos: readonly string[];
  consumo: readonly string[];
  ativos: readonly BemPatrimonial[];
  /** A pessoa já disse "é outro aparelho". */
  duplicadoConfirmado: boolean;
}

/** O tipo escrito na grafia conhecida; vazio é erro. */
export function tipoDoFormulario(form: Pick<FormularioDoBem, 'categoria'>, conhecidos: readonly string[]): { categoria: string } | { mensagem: string } {
  const categoria = nomeCanonicoDoTipo(form.categoria, conhecidos);
  return categoria ? { categoria } : { mensagem: MENSAGEM_SEM_TIPO };
}

/**
 * O que se confere antes de pedir número: tipo, consumo (não tem plaqueta) e
 * série/IMEI repetidos. Nada daqui gasta número.
 */
export function conferirNovoBem(p: PedidoDeConferencia): ConferenciaDoCadastro {
  const tipo = tipoDoFormulario(p.form, p.conhecidos);
  if ('mensagem' in tipo) return { situacao: 'erro', mensagem: tipo.mensagem };
  if (pareceConsumo(tipo.categoria, p.consumo)) {
    return {
      situacao: 'erro',
      mensagem: `${tipo.categoria} é material de consumo: não tem plaqueta nem ficha. Lance no previsto do posto marcado como "consumo".`,
    };
  }
  if (!p.duplicadoConfirmado) {
    const duplicados = acharDuplicados(p.ativos, { serie: p.form.serie, imei: p.form.imei });
    if (duplicados.length > 0) return { situacao: 'duplicados', duplicados };
  }
  return { situacao: 'ok', categoria: tipo.categoria };
}

export interface PostoDoCadastro {
  id: string;
  nome?: string;
  clienteId?: string | null;
}

export interface PedidoDoNovoBem {
  ativoId: string;
  numero: string;
  categoria: string;
  form: FormularioDoBem;
  especificacoes: Readonly<Record<string, unknown>>;
  postos: readonly PostoDoCadastro[];
  autor: AutorDoMovimento | null | undefined;
  quandoIso: string;
}

/** O bem novo e a sua entrada, para gravar juntos: um bem sem entrada nunca é derivado. */
export function montarNovoBem(p: PedidoDoNovoBem): { bem: Omit<BemPatrimonial, 'id'>; entrada: Omit<MovimentoDeBem, 'id'> } {
  const f = p.form;
  const posto = f.destinoTipo === 'posto' ? p.postos.find((x) => x.id === f.destinoId) : undefined;
  const destino =
    f.destinoTipo === 'posto'
      ? { tipo: 'posto' as const, id: posto?.id ?? null, nome: posto?.nome || 'Posto' }
      : { tipo: 'almoxarifado' as const, id: null, nome: 'Almoxarifado' };
  const clienteId = (f.destinoTipo === 'posto' && posto?.clienteId) || null;
  const especificacoes = limparEspecificacoes(p.especificacoes);
  const bem: Omit<BemPatrimonial, 'id'> = {
    patrimonio: p.numero,
    categoria: p.categoria,
    natureza: p.categoria.toLowerCase().includes('linha') ? 'contrato' : 'unico',
    marca: f.marca.trim(),
    modelo: f.modelo.trim(),
    serie: f.serie.trim(),
    imei: f.imei.trim(),
    notaFiscal: f.notaFiscal.trim(),
    observacoes: f.observacoes.trim(),
    numeroLinha: f.numeroLinha.trim(),
    operadora: f.operadora.trim(),
    propriedade: f.propriedade,
    dataAquisicao: f.dataAquisicao,
    valorAquisicaoCentavos: f.valorCentavos,
    garantiaAte: f.garantiaAte,
    criticidade: f.criticidade,
    clienteId,
    derivadoEm: null,
  };
  if (Object.keys(especificacoes).length > 0) bem.especificacoes = especificacoes;
  const entrada = montarMovimentoDeBem(
    { id: p.ativoId, patrimonio: p.numero, posseTipo: null, clienteId },
    { tipo: 'entrada', destino, condicaoDepois: 'bom', clienteId },
    p.autor,
    p.quandoIso,
  );
  // Um bem novo não tem de onde sair.
  delete entrada.origem;
  return { bem, entrada };
}

/**
 * Os campos que a correção grava por cima do bem. A ficha técnica vai inteira:
 * o que se apagou no formulário sai do bem. Número, natureza, cliente e o que o
 * servidor deriva ficam como estão.
 */
export function montarCorrecaoDoBem(form: FormularioDoBem, categoria: string, especificacoes: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return {
    categoria,
    marca: form.marca.trim(),
    modelo: form.modelo.trim(),
    serie: form.serie.trim(),
    imei: form.imei.trim(),
    propriedade: form.propriedade,
    dataAquisicao: form.dataAquisicao,
    valorAquisicaoCentavos: form.valorCentavos,
    notaFiscal: form.notaFiscal.trim(),
    garantiaAte: form.garantiaAte,
    criticidade: form.criticidade,
    observacoes: form.observacoes.trim(),
    numeroLinha: form.numeroLinha.trim(),
    operadora: form.operadora.trim(),
    especificacoes: limparEspecificacoes(especificacoes),
  };
}
