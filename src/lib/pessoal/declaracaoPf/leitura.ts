import { dataBrParaIso } from '../../comum/mascaras';
import type { DeclaracaoPf } from './tipos';

export const MOTIVO_NAO_E_DECLARACAO =
  'Este arquivo não é a Declaração de Tipo e Situação de Pessoa da Polícia Federal. No portal, baixe a declaração da PESSOA (não o cadastro da empresa).';
export const MOTIVO_SEM_CPF =
  'Não achei o CPF na declaração — o arquivo pode estar incompleto ou ser uma digitalização (imagem).';

// O título aceita caixa alta e a falta de acentos, que alguns leitores de PDF perdem.
const TITULO = /declara[çc][ãa]o de tipo e situa[çc][ãa]o de pessoa/iu;
const INICIO_DO_TITULO = /declara[çc][ãa]o de tipo/iu;
const PALAVRA_HABILITACOES = /habilita[çc][õo]es\s*:?/iu;

/** Junta quebras de linha em "|" e tira os brancos em volta de cada "|". */
export function normalizarTextoPf(texto: string): string {
  return String(texto ?? '')
    .replace(/\r/g, '')
    .replace(/\n+/g, '|')
    .replace(/\s*\|\s*/g, '|');
}

// "Rótulo :" — o jeito de a declaração escrever cada rótulo.
const OUTRO_ROTULO = /\S :(\s|$)/;

/**
 * Primeiro pedaço não vazio depois do rótulo (no mesmo pedaço ou nos seguintes).
 * Quando o valor falta, o pedaço seguinte é o próximo rótulo: ele não vale como
 * valor, senão uma CNV sem data levaria a data da reciclagem.
 */
function valorDoRotulo(texto: string, rotulo: string): string | undefined {
  const i = texto.indexOf(rotulo);
  if (i < 0) return undefined;
  for (const pedaco of texto.slice(i + rotulo.length).split('|')) {
    const t = pedaco.trim();
    if (t) return OUTRO_ROTULO.test(t) ? undefined : t;
  }
  return undefined;
}

/** Primeira data dd/mm/aaaa do texto, em AAAA-MM-DD; nada quando ela não existe no calendário. */
function primeiraData(texto: string | undefined): string | undefined {
  const m = /(\d{2})\/(\d{2})\/(\d{4})/.exec(texto ?? '');
  if (!m) return undefined;
  return dataBrParaIso(m[0]) || undefined;
}

function habilitacoesDe(texto: string): string[] {
  const inicio = texto.indexOf('Habilitações');
  const fim = texto.indexOf('Data de Validade da CNV');
  if (inicio < 0 || fim <= inicio) return [];
  return texto
    .slice(inicio, fim)
    .split('|')
    .map((p) => p.replace(PALAVRA_HABILITACOES, '').trim())
    .filter((p) => p.length > 2);
}

/** Lê o texto extraído da declaração; nunca lança. */
export function lerDeclaracaoPf(textoExtraido: string): DeclaracaoPf {
  const texto = normalizarTextoPf(textoExtraido);
  if (!TITULO.test(texto)) return { ok: false, motivo: MOTIVO_NAO_E_DECLARACAO };
  const cpf = (valorDoRotulo(texto, 'CPF :') ?? '').replace(/\D/g, '');
  if (cpf.length !== 11) return { ok: false, motivo: MOTIVO_SEM_CPF };
  const titulo = INICIO_DO_TITULO.exec(texto);
  const antesDoTitulo = titulo ? texto.slice(0, titulo.index) : '';
  const resultado: DeclaracaoPf = {
    ok: true,
    tipo: (valorDoRotulo(texto, 'Tipo :') ?? '').toUpperCase(),
    situacao: (valorDoRotulo(texto, 'Situação :') ?? '').toUpperCase(),
    cpf,
    nome: valorDoRotulo(texto, 'Nome :') ?? '',
    habilitacoes: habilitacoesDe(texto),
  };
  const uf = valorDoRotulo(texto, 'UF de Residência :');
  if (uf !== undefined) resultado.uf = uf;
  const cnv = primeiraData(valorDoRotulo(texto, 'Data de Validade da CNV :'));
  if (cnv) resultado.cnvValidadeISO = cnv;
  const reciclagem = primeiraData(valorDoRotulo(texto, 'Data de Validade da Formação/Reciclagem :'));
  if (reciclagem) resultado.reciclagemValidadeISO = reciclagem;
  const emitida = primeiraData(antesDoTitulo);
  if (emitida) resultado.emitidaEmISO = emitida;
  return resultado;
}

/** Texto com menos de 20 caracteres fora "|" e brancos: PDF digitalizado, sem camada de texto. */
export function pareceImagemDigitalizada(texto: string): boolean {
  return String(texto ?? '').replace(/[|\s]/g, '').length < 20;
}
