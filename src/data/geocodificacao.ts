import {
  caminhoDoCep,
  completarComCep,
  consultaEstruturada,
  consultaLivre,
  enderecoParaBusca,
  interpretarEndereco,
  ordenarCandidatos,
  type CandidatoDeEndereco,
  type ElementoDoGeocodificador,
  type PrecisaoDoCandidato,
  type MotivoDoCepSemEndereco,
  type RegistroDoCep,
  type ResultadoDaBusca,
} from '../lib/comum/endereco';

/** O pedaço da resposta de `fetch` que se usa aqui. */
export interface RespostaHttp {
  ok: boolean;
  json(): Promise<unknown>;
}
export type Buscar = (url: string, opcoes?: { headers?: Record<string, string> }) => Promise<RespostaHttp>;
/** Chama a função do servidor pelo nome e devolve a resposta dela (os dados). */
export type ChamarFuncao = (nome: string, payload: Record<string, unknown>) => Promise<unknown>;

export interface DependenciasDaGeocodificacao {
  chamarFuncao: ChamarFuncao;
  buscar: Buscar;
  agora?: () => number;
  urlDoCep?: string;
  urlDoGeocodificador?: string;
  /** Quanto a consulta do CEP espera a resposta antes de dar o serviço por indisponível. */
  prazoDoCepMs?: number;
}

/** A resposta da consulta do CEP, ou por que ela não veio. */
export type ConsultaDoCep = { registro: RegistroDoCep } | { motivo: MotivoDoCepSemEndereco };

const PRAZO_DO_CEP_MS = 8_000;

export const PAUSA_DO_SERVIDOR_MS = 600_000;
const ERROS_QUE_PAUSAM = ['failed-precondition', 'not-found', 'resource-exhausted'];
const PRECISOES: readonly string[] = ['exata', 'interpolada', 'via', 'aproximada'];
const MSG_VAZIO = 'Digite um endereço.';
const MSG_NAO_ACHOU = 'Endereço não encontrado — tente incluir bairro, cidade e UF (ou o CEP).';
const MSG_FALHA = 'Falha na busca — verifique a internet.';

type Registro = Record<string, unknown>;
const ehRegistro = (v: unknown): v is Registro => typeof v === 'object' && v !== null;

/** Candidatos do servidor, só os que têm posição. */
function candidatosDoServidor(resposta: unknown): CandidatoDeEndereco[] {
  const lista = ehRegistro(resposta) && Array.isArray(resposta.resultados) ? resposta.resultados : [];
  return lista.filter(ehRegistro).flatMap((r) => {
    const { lat, lng, precisao } = r;
    if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return [];
    const c: CandidatoDeEndereco = {
      label: String(r.label ?? ''),
      lat,
      lng,
      temNumero: r.temNumero === true,
      numeroConfere: r.numeroConfere === true,
    };
    if (typeof precisao === 'string' && PRECISOES.includes(precisao)) c.precisao = precisao as PrecisaoDoCandidato;
    return [c];
  });
}

function comTeto<T>(promessa: Promise<T>, ms: number, seEsgotar: T): Promise<T> {
  let relogio: ReturnType<typeof setTimeout> | undefined;
  const teto = new Promise<T>((resolve) => {
    relogio = setTimeout(() => resolve(seEsgotar), ms);
  });
  return Promise.race([promessa, teto]).finally(() => clearTimeout(relogio));
}

/**
 * Busca de endereços: CEP público, função `geocodificar` do servidor (com pausa de
 * 10 minutos após erro de configuração, de função ausente ou de cota) e o
 * geocodificador aberto como reserva. Crie uma instância por app carregado.
 */
export function criarGeocodificacao(dep: DependenciasDaGeocodificacao) {
  const agora = dep.agora ?? Date.now;
  const urlDoCep = (dep.urlDoCep ?? 'https://viacep.com.br').replace(/\/+$/, '');
  const urlDoGeocodificador = (dep.urlDoGeocodificador ?? 'https://nominatim.openstreetmap.org').replace(/\/+$/, '');
  let inicioDaPausa: number | null = null;
  // O aviso do servidor de que a busca não está configurada: vale mais que "verifique a internet".
  let recusaDoServidor: string | null = null;

  async function chamarServidor(payload: Record<string, unknown>): Promise<unknown> {
    if (inicioDaPausa !== null && agora() - inicioDaPausa < PAUSA_DO_SERVIDOR_MS) return null;
    try {
      const resposta = await dep.chamarFuncao('geocodificar', payload);
      inicioDaPausa = null;
      recusaDoServidor = null;
      return resposta;
    } catch (erro) {
      const codigo = String(ehRegistro(erro) ? erro.code ?? '' : '');
      const mensagem = ehRegistro(erro) && typeof erro.message === 'string' ? erro.message.trim() : '';
      if (ERROS_QUE_PAUSAM.some((c) => codigo.includes(c))) inicioDaPausa = agora();
      if (codigo.includes('failed-precondition') && mensagem !== '' && mensagem !== codigo) recusaDoServidor = mensagem;
      return null;
    }
  }

  /**
   * O registro do CEP, ou o motivo de não vir: o CEP que o serviço não conhece é "nao-encontrado";
   * sem rede, sem resposta no prazo ou com o serviço fora do ar é "indisponivel" — a tela diz qual.
   */
  async function consultarCepComMotivo(texto: string): Promise<ConsultaDoCep> {
    const caminho = caminhoDoCep(texto);
    if (!caminho) return { motivo: 'cep-incompleto' };
    const consulta = (async (): Promise<ConsultaDoCep> => {
      try {
        const r = await dep.buscar(urlDoCep + caminho);
        if (!r.ok) return { motivo: 'indisponivel' };
        const registro = await r.json();
        if (!ehRegistro(registro)) return { motivo: 'indisponivel' };
        return registro.erro ? { motivo: 'nao-encontrado' } : { registro: registro as RegistroDoCep };
      } catch {
        return { motivo: 'indisponivel' };
      }
    })();
    return comTeto(consulta, dep.prazoDoCepMs ?? PRAZO_DO_CEP_MS, { motivo: 'indisponivel' });
  }

  /** O registro do CEP, ou null (código que não tem 8 dígitos, que não existe, ou falha). */
  async function consultarCep(texto: string): Promise<RegistroDoCep | null> {
    const r = await consultarCepComMotivo(texto);
    return 'registro' in r ? r.registro : null;
  }

  async function geocodificarEndereco(
    endereco: string,
    numero?: string,
  ): Promise<{ resultados: CandidatoDeEndereco[] } | null> {
    const resposta = await chamarServidor({ endereco, ...(numero !== undefined && { numero }) });
    return resposta === null ? null : { resultados: candidatosDoServidor(resposta) };
  }

  async function enderecoDaPosicao(lat: number, lng: number): Promise<string | null> {
    const resposta = await chamarServidor({ lat, lng });
    const primeiro = ehRegistro(resposta) && Array.isArray(resposta.resultados) ? resposta.resultados[0] : undefined;
    const endereco = ehRegistro(primeiro) ? primeiro.endereco : undefined;
    return typeof endereco === 'string' && endereco !== '' ? endereco : null;
  }

  async function enderecosDasPosicoes(
    posicoes: readonly { lat: number; lng: number }[],
    opcoes: { tetoPorConsultaMs?: number; maximo?: number } = {},
  ): Promise<{ lat: number; lng: number; endereco: string | null }[]> {
    const teto = opcoes.tetoPorConsultaMs ?? 6_000;
    return Promise.all(
      posicoes.slice(0, opcoes.maximo ?? 40).map(async ({ lat, lng }) => ({
        lat,
        lng,
        endereco: await comTeto(enderecoDaPosicao(lat, lng).catch(() => null), teto, null),
      })),
    );
  }

  async function geocodificadorAberto(parametros: Record<string, string>): Promise<unknown[]> {
    const url = `${urlDoGeocodificador}/search?${new URLSearchParams(parametros)}`;
    const r = await dep.buscar(url, { headers: { Accept: 'application/json' } });
    if (!r.ok) throw new Error('geocodificador aberto respondeu com erro');
    const lista = await r.json();
    return Array.isArray(lista) ? lista : [];
  }

  /** Lê o texto, completa pelo CEP, tenta o servidor e depois o geocodificador aberto; nunca falha. */
  async function buscarEndereco(texto: string): Promise<ResultadoDaBusca> {
    const digitado = String(texto ?? '').trim();
    if (!digitado) return { fonte: 'osm', resultados: [], automatico: false, erro: MSG_VAZIO };
    try {
      let endereco = interpretarEndereco(digitado);
      if (endereco.cep) endereco = completarComCep(endereco, await consultarCep(endereco.cep));
      const { numero: numeroPedido, bairro: bairroUsado } = endereco;
      const lidos = {
        ...(numeroPedido !== undefined && { numeroPedido }),
        ...(bairroUsado !== undefined && { bairroUsado }),
      };
      const servidor = await geocodificarEndereco(digitado, numeroPedido);
      if (servidor && servidor.resultados.length > 0) {
        const r = servidor.resultados;
        return { fonte: 'google', resultados: r, ...lidos, automatico: r.length === 1 || r[0].numeroConfere };
      }
      const ordenar = (lista: unknown[]) => ordenarCandidatos(lista.filter(ehRegistro) as ElementoDoGeocodificador[], numeroPedido);
      const estruturada = consultaEstruturada(endereco);
      let candidatos = estruturada ? ordenar(await geocodificadorAberto(estruturada)) : [];
      if (!candidatos.some((c) => c.temNumero) && (endereco.bairro || endereco.cidade)) {
        const livre = ordenar(await geocodificadorAberto(consultaLivre(enderecoParaBusca(endereco))));
        if (livre.length > 0) candidatos = livre;
      }
      if (candidatos.length === 0) candidatos = ordenar(await geocodificadorAberto(consultaLivre(digitado)));
      if (candidatos.length === 0) return { fonte: 'osm', resultados: [], ...lidos, automatico: false, erro: MSG_NAO_ACHOU };
      const automatico = candidatos.length === 1 && (candidatos[0].numeroConfere || numeroPedido === undefined);
      return { fonte: 'osm', resultados: candidatos, ...lidos, automatico };
    } catch {
      return { fonte: 'osm', resultados: [], automatico: false, erro: recusaDoServidor ?? MSG_FALHA };
    }
  }

  return { consultarCep, consultarCepComMotivo, geocodificarEndereco, enderecoDaPosicao, enderecosDasPosicoes, buscarEndereco };
}

export type Geocodificacao = ReturnType<typeof criarGeocodificacao>;
