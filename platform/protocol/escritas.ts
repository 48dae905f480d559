import { ErroDaPlataforma } from './erros';
import {
  MARCA_TRANSFORMACAO,
  canonicalizar,
  compararTextos,
  ehTransformacao,
  valoresIguais,
  validarNomeDeCampo,
  type MapaArmazenado,
  type Transformacao,
  type ValorArmazenado,
} from './valores';
import { validarCaminhoDeDocumento } from './caminhos';
import { mensagemDeEscritasDemais } from './tamanhos';
import { camposMudadosDesde, erroDeConflito, FUSO_DA_FRASE_PADRAO, rotuloDoCampoEditado } from './conflitos';

/** Condição que o documento precisa cumprir para a escrita valer. `versao` 0 = não existe. */
export interface Precondicao {
  existe?: boolean;
  versao?: number;
  /**
   * Cada campo que a pessoa mudou (caminho pontuado) com o valor que ela leu ao abrir o
   * formulário; null = sem valor. Se outra escrita mudou algum deles desde então, a escrita
   * é recusada inteira (failed-precondition, com os campos); mudanças noutros campos não contam.
   */
  campos?: MapaArmazenado;
}

/** Campos de uma pré-condição: o formulário maior da casa tem poucas centenas. */
export const MAXIMO_DE_CAMPOS_NA_PRECONDICAO = 2_000;

export type Escrita =
  | { tipo: 'set'; caminho: string; dados: MapaArmazenado; mesclar?: boolean; precondicao?: Precondicao }
  | { tipo: 'update'; caminho: string; campos: MapaArmazenado; precondicao?: Precondicao }
  | { tipo: 'delete'; caminho: string; precondicao?: Precondicao };

export interface Commit {
  /** Escolhido pelo cliente; um commit repetido devolve o primeiro resultado e nada muda. */
  mutacaoId: string;
  escritas: Escrita[];
}

export interface ResultadoDoCommit {
  /** Versão de cada documento depois da escrita (0 quando apagado). */
  versoes: number[];
  /** Instante do servidor usado nos serverTimestamp, codificado. */
  horario: string;
}

/**
 * Escritas num commit. O fechamento da folha grava o cabeçalho e uma linha por pessoa juntos
 * (dois mil e tantos numa empresa de porte); o limite do corpo do pedido segue valendo.
 */
export const MAXIMO_DE_ESCRITAS = 10_000;

/** Lê um campo por caminho pontuado ("endereco.cidade"). */
export function lerCampo(dados: MapaArmazenado, caminho: string): ValorArmazenado | undefined {
  let atual: ValorArmazenado | undefined = dados;
  for (const parte of caminho.split('.')) {
    if (atual === null || typeof atual !== 'object' || Array.isArray(atual)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(atual, parte)) return undefined;
    atual = (atual as MapaArmazenado)[parte];
  }
  return atual;
}

function partesDoCampo(caminho: string): string[] {
  const partes = caminho.split('.');
  for (const p of partes) validarNomeDeCampo(p);
  return partes;
}

/** Grava (ou apaga, com `undefined`) um campo por caminho pontuado, criando mapas no meio. */
function gravarCampo(dados: MapaArmazenado, partes: string[], valor: ValorArmazenado | undefined): void {
  let atual = dados;
  for (let i = 0; i < partes.length - 1; i++) {
    const proximo = atual[partes[i]];
    if (proximo === null || typeof proximo !== 'object' || Array.isArray(proximo)) {
      if (valor === undefined) return;
      atual[partes[i]] = {};
    }
    atual = atual[partes[i]] as MapaArmazenado;
  }
  const ultima = partes[partes.length - 1];
  if (valor === undefined) delete atual[ultima];
  else atual[ultima] = valor;
}

function aplicarTransformacao(
  anterior: ValorArmazenado | undefined,
  t: Transformacao,
  horario: string,
): ValorArmazenado | undefined {
  switch (t[MARCA_TRANSFORMACAO]) {
    case 'serverTimestamp':
      return horario;
    case 'delete':
      return undefined;
    case 'increment': {
      const base = typeof anterior === 'number' ? anterior : 0;
      const soma = base + t.n;
      if (!Number.isFinite(soma)) {
        throw new ErroDaPlataforma('invalid-argument', 'O incremento passa do maior número que se pode gravar.');
      }
      return soma;
    }
    case 'arrayUnion': {
      const lista = Array.isArray(anterior) ? [...anterior] : [];
      for (const item of t.v) if (!lista.some((x) => valoresIguais(x, item))) lista.push(item);
      return lista;
    }
    case 'arrayRemove': {
      const lista = Array.isArray(anterior) ? anterior : [];
      return lista.filter((x) => !t.v.some((item) => valoresIguais(x, item)));
    }
  }
}

/** Resolve transformações aninhadas de um mapa, olhando o valor anterior no mesmo lugar. */
function resolverMapa(
  novo: MapaArmazenado,
  anterior: ValorArmazenado | undefined,
  horario: string,
  mesclar: boolean,
): MapaArmazenado {
  const base: MapaArmazenado =
    mesclar && anterior && typeof anterior === 'object' && !Array.isArray(anterior) ? { ...anterior } : {};
  const anteriorMapa =
    anterior && typeof anterior === 'object' && !Array.isArray(anterior) ? (anterior as MapaArmazenado) : {};
  for (const [chave, valor] of Object.entries(novo)) {
    if (ehTransformacao(valor)) {
      if (valor[MARCA_TRANSFORMACAO] === 'delete' && !mesclar) {
        throw new ErroDaPlataforma('invalid-argument', 'deleteField só vale em update ou set com merge.');
      }
      const r = aplicarTransformacao(anteriorMapa[chave], valor, horario);
      if (r === undefined) delete base[chave];
      else base[chave] = r;
    } else if (valor !== null && typeof valor === 'object' && !Array.isArray(valor)) {
      base[chave] = resolverMapa(valor, anteriorMapa[chave], horario, mesclar);
    } else {
      base[chave] = valor;
    }
  }
  return base;
}

function ordenarChaves(valor: ValorArmazenado): ValorArmazenado {
  if (valor === null || typeof valor !== 'object') return valor;
  if (Array.isArray(valor)) return valor.map(ordenarChaves);
  const saida: MapaArmazenado = {};
  for (const k of Object.keys(valor).sort(compararTextos)) saida[k] = ordenarChaves(valor[k]);
  return saida;
}

/**
 * Aplica uma escrita ao documento atual (null = não existe) e devolve o novo
 * conteúdo (null = apagado). Mesma regra no servidor e na compensação local do cliente.
 */
export function aplicarEscrita(
  atual: MapaArmazenado | null,
  escrita: Escrita,
  horario: string,
): MapaArmazenado | null {
  switch (escrita.tipo) {
    case 'delete':
      return null;
    case 'set':
      return ordenarChaves(resolverMapa(escrita.dados, atual ?? undefined, horario, !!escrita.mesclar)) as MapaArmazenado;
    case 'update': {
      if (atual === null) {
        throw new ErroDaPlataforma('not-found', `Documento não encontrado: ${escrita.caminho}.`);
      }
      const dados = structuredClone(atual);
      for (const [caminho, valor] of Object.entries(escrita.campos)) {
        const partes = partesDoCampo(caminho);
        if (ehTransformacao(valor)) {
          gravarCampo(dados, partes, aplicarTransformacao(lerCampo(dados, caminho), valor, horario));
        } else if (valor !== null && typeof valor === 'object' && !Array.isArray(valor)) {
          gravarCampo(dados, partes, resolverMapa(valor, lerCampo(dados, caminho), horario, false));
        } else {
          gravarCampo(dados, partes, valor);
        }
      }
      return ordenarChaves(dados) as MapaArmazenado;
    }
  }
}

/** Commits já validados neste processo: o armazém não refaz o trabalho do transporte. */
const validados = new WeakSet<object>();

/** Marca como válido um commit montado de partes já validadas (só código do servidor). */
export function marcarValidado<C extends Commit>(commit: C): C {
  validados.add(commit);
  return commit;
}

/** Valida e canonicaliza um commit vindo de fora; lança `invalid-argument` com mensagem clara. */
export function validarCommit(entrada: unknown): Commit {
  if (typeof entrada === 'object' && entrada !== null && validados.has(entrada)) return entrada as Commit;
  const validado = validarCommitNovo(entrada);
  validados.add(validado);
  return validado;
}

function validarCommitNovo(entrada: unknown): Commit {
  if (typeof entrada !== 'object' || entrada === null) {
    throw new ErroDaPlataforma('invalid-argument', 'Commit inválido.');
  }
  const { mutacaoId, escritas } = entrada as Record<string, unknown>;
  if (typeof mutacaoId !== 'string' || mutacaoId.length < 8 || mutacaoId.length > 128) {
    throw new ErroDaPlataforma('invalid-argument', 'Commit sem identificador de mutação válido.');
  }
  if (!Array.isArray(escritas) || escritas.length === 0) {
    throw new ErroDaPlataforma('invalid-argument', 'Commit sem escritas.');
  }
  if (escritas.length > MAXIMO_DE_ESCRITAS) {
    throw new ErroDaPlataforma('invalid-argument', mensagemDeEscritasDemais(escritas.length, MAXIMO_DE_ESCRITAS));
  }
  return { mutacaoId, escritas: escritas.map(validarEscrita) };
}

function validarPrecondicao(p: unknown): Precondicao | undefined {
  if (p === undefined || p === null) return undefined;
  if (typeof p !== 'object') throw new ErroDaPlataforma('invalid-argument', 'Pré-condição inválida.');
  const { existe, versao, campos } = p as Record<string, unknown>;
  const saida: Precondicao = {};
  if (campos !== undefined) saida.campos = camposDaPrecondicao(campos);
  if (existe !== undefined) {
    if (typeof existe !== 'boolean') throw new ErroDaPlataforma('invalid-argument', 'Pré-condição "existe" inválida.');
    saida.existe = existe;
  }
  if (versao !== undefined) {
    if (typeof versao !== 'number' || !Number.isInteger(versao) || versao < 0) {
      throw new ErroDaPlataforma('invalid-argument', 'Pré-condição de versão inválida.');
    }
    saida.versao = versao;
  }
  return saida;
}

function camposDaPrecondicao(v: unknown): MapaArmazenado {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new ErroDaPlataforma('invalid-argument', 'Pré-condição de campos inválida.');
  }
  const chaves = Object.keys(v);
  if (chaves.length > MAXIMO_DE_CAMPOS_NA_PRECONDICAO) {
    throw new ErroDaPlataforma('invalid-argument', `Pré-condição com campos demais (${chaves.length}; o máximo é ${MAXIMO_DE_CAMPOS_NA_PRECONDICAO}).`);
  }
  for (const c of chaves) partesDoCampo(c);
  // Valores lidos, nunca transformações.
  return canonicalizar(v, false) as MapaArmazenado;
}

function mapa(v: unknown, nome: string): MapaArmazenado {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) {
    throw new ErroDaPlataforma('invalid-argument', `Escrita sem ${nome}.`);
  }
  return canonicalizar(v, true) as MapaArmazenado;
}

function validarEscrita(e: unknown): Escrita {
  if (typeof e !== 'object' || e === null) throw new ErroDaPlataforma('invalid-argument', 'Escrita inválida.');
  const r = e as Record<string, unknown>;
  if (typeof r.caminho !== 'string') throw new ErroDaPlataforma('invalid-argument', 'Escrita sem caminho.');
  validarCaminhoDeDocumento(r.caminho);
  const precondicao = validarPrecondicao(r.precondicao);
  switch (r.tipo) {
    case 'set':
      return { tipo: 'set', caminho: r.caminho, dados: mapa(r.dados, 'dados'), mesclar: r.mesclar === true, precondicao };
    case 'update': {
      const campos = mapa(r.campos, 'campos');
      if (Object.keys(campos).length === 0) throw new ErroDaPlataforma('invalid-argument', 'Update sem campos.');
      for (const c of Object.keys(campos)) partesDoCampo(c);
      return { tipo: 'update', caminho: r.caminho, campos, precondicao };
    }
    case 'delete':
      return { tipo: 'delete', caminho: r.caminho, precondicao };
    default:
      throw new ErroDaPlataforma('invalid-argument', `Tipo de escrita desconhecido: ${String(r.tipo)}.`);
  }
}

/**
 * Confere a pré-condição contra a versão atual (0 = não existe) e, quando ela nomeia campos,
 * contra os dados guardados agora (`dadosAtuais`; null = não existe).
 */
export function conferirPrecondicao(escrita: Escrita, versaoAtual: number, dadosAtuais?: MapaArmazenado | null): void {
  const p = escrita.precondicao;
  if (escrita.tipo === 'update' && versaoAtual === 0) {
    throw new ErroDaPlataforma('not-found', `Documento não encontrado: ${escrita.caminho}.`);
  }
  if (!p) return;
  if (p.existe === true && versaoAtual === 0) {
    throw new ErroDaPlataforma('not-found', `Documento não encontrado: ${escrita.caminho}.`);
  }
  if (p.existe === false && versaoAtual !== 0) {
    throw new ErroDaPlataforma('already-exists', `O documento já existe: ${escrita.caminho}.`);
  }
  if (p.versao !== undefined && p.versao !== versaoAtual) {
    throw new ErroDaPlataforma('aborted', 'O documento mudou durante a transação; tente de novo.');
  }
  if (p.campos && dadosAtuais !== undefined) {
    const mudados = camposMudadosDesde(p.campos, dadosAtuais, escrita);
    if (mudados.length) throw erroDeConflito(mudados.map((caminho) => ({ caminho, rotulo: rotuloDoCampoEditado(caminho) })), FUSO_DA_FRASE_PADRAO);
  }
}
