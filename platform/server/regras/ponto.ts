import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { daEquipe } from './equipe';
import { excecaoDasBatidasDoEscritorio } from './pessoal';
import { perfilPodeAcao } from './acoesDoPerfil';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';
import { excecaoDosTurnos, leituraDosTurnos } from './turnos';
import { igualdadeDaConsulta, inicioDaConsulta, leituraDosRegistrosDaPessoa } from './registrosDaPessoa';
import { travaDaFolhaFechada } from './frequenciaDaFolhaFechada';
import { pessoasDaListaDoPosto } from './listaDoPosto';

const negar = (mensagem: string): Veredito => ({ permitir: false, mensagem });

/** Quem cadastra rostos: qualquer outro poderia bater ponto no lugar de um colega. */
const QUEM_CADASTRA_ROSTOS = ['RH', 'Operacional'];

/** O que um relógio muda num registro facial: as amostras aprendidas (e o carimbo da camada de dados). */
const CAMPOS_DO_APRENDIZADO = new Set(['amostras', 'amostrasAtualizadaEm', 'atualizadoEm']);

function camposMudados(antes: MapaArmazenado | null, depois: MapaArmazenado | null): string[] {
  const a = antes ?? {};
  const d = depois ?? {};
  return [...new Set([...Object.keys(a), ...Object.keys(d)])].filter((k) =>
    a[k] === undefined || d[k] === undefined ? a[k] !== d[k] : !valoresIguais(a[k], d[k]),
  );
}

/**
 * `pontos`: o relógio pareado só acrescenta batidas faciais com o próprio
 * `dispositivoId`; nunca altera nem apaga uma batida.
 */
export async function excecaoDosPontos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (!ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao !== 'criar') return negar('Sem permissão: o relógio não altera nem apaga batidas.');
  const d = alvo.depois ?? {};
  const proprio = typeof quem.claims.dispositivoId === 'string' && quem.claims.dispositivoId !== '' ? quem.claims.dispositivoId : null;
  if ((d.dispositivoId ?? null) !== proprio) return negar('Sem permissão: o relógio só grava batidas com o próprio dispositivo.');
  if (d.metodo !== 'facial') return negar('Sem permissão: o relógio só grava batidas faciais.');
  return undefined;
}

/** `biometria`, `biometria_eventos`: o relógio só atualiza as amostras de um registro que já existe. */
export async function excecaoDaBiometria(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (!ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao !== 'atualizar' || !alvo.antes) return negar('Sem permissão: o relógio só atualiza as amostras de um rosto já cadastrado.');
  const fora = camposMudados(alvo.antes, alvo.depois).filter((k) => !CAMPOS_DO_APRENDIZADO.has(k));
  if (fora.length > 0) return negar('Sem permissão: o relógio só atualiza as amostras de um rosto já cadastrado.');
  return undefined;
}

/** `dispositivos` por um aparelho pareado: só o documento do próprio pareamento. */
export async function excecaoDosDispositivos(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (!ehAparelho(quem) || alvo.acao !== 'ler') return undefined;
  const proprio = typeof quem.claims.dispositivoId === 'string' && quem.claims.dispositivoId !== '' ? quem.claims.dispositivoId : null;
  if (alvo.natureza === 'documento' && alvo.partes.length === 4 && alvo.partes[3] === proprio) return undefined;
  return negar('Sem permissão: o aparelho lê só o próprio registro em "dispositivos".');
}

/**
 * `biometria`: fora de quem cadastra rostos, a pessoa da equipe lê só o próprio
 * registro, pela consulta filtrada no seu funcionário (a ronda confere quem a faz).
 */
export async function excecaoDoProprioRosto(c: ContextoDaRegra): Promise<Veredito> {
  if (ehAparelho(c.quem) || c.alvo.natureza !== 'consulta' || c.acesso.tipo !== 'consultar') return undefined;
  const p = await c.perfil();
  if (!daEquipe(p) || !p?.funcionarioId) return undefined;
  const proprio = c.acesso.consulta.filtros.some((f) => f.campo === 'funcionarioId' && f.op === '==' && f.valor === p.funcionarioId);
  return proprio ? { permitir: true } : undefined;
}

/**
 * Os números do rosto (os dois motores e as amostras aprendidas) vão só a quem confere
 * rostos: os aparelhos (cada um com as pessoas do seu alcance), o celular compartilhado
 * de um posto e a própria pessoa no seu registro. O escritório vê quem tem rosto, a foto e o estado, e
 * cadastra (a gravação não passa pela máscara); Admin recebe tudo.
 */
export const NUMEROS_DO_ROSTO: ReadonlySet<string> = new Set(['descriptor', 'descriptorV2', 'amostras', 'amostrasV2']);

/** O celular numera as batidas com este prefixo e a conta de quem entrou. */
const idDoCelular = (uid: string) => `cel-${uid}`;

/** Quem abre o ponto pelo celular (a página do menu), quando tem a ação "pontoCelular". */
const PAPEIS_DO_PONTO_CELULAR = ['Colaborador', 'Operacional', 'Admin'];

/**
 * `pontos` por uma pessoa: a batida facial nasce só do celular de quem entrou,
 * com a ação "pontoCelular"; quem bateu não altera nem apaga a própria batida.
 */
export async function excecaoDaBatidaDoCelular(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  if (alvo.acao !== 'criar') {
    return alvo.antes?.dispositivoId === idDoCelular(quem.uid) ? negar('Sem permissão: quem bateu pelo celular não altera nem apaga a própria batida.') : undefined;
  }
  const d = alvo.depois ?? {};
  if (d.metodo === 'manual') return undefined;
  if (d.metodo !== 'facial') return negar('Sem permissão: pelo celular só se grava batida facial.');
  if (d.dispositivoId !== idDoCelular(quem.uid)) return negar('Sem permissão: o celular só grava batidas com o próprio dispositivo.');
  if (!(await perfilPodeAcao(c, await c.perfil(), 'pontoCelular'))) return negar('Sem permissão: ponto pelo celular não liberado para este acesso.');
  return undefined;
}

/**
 * `biometria`: o celular compartilhado identifica qualquer colega, então quem tem
 * a página e a ação "pontoCelular" lê os rostos (só lê).
 */
export async function excecaoDoCelularCompartilhado(c: ContextoDaRegra): Promise<Veredito> {
  if (ehAparelho(c.quem) || c.alvo.acao !== 'ler') return undefined;
  const p = await c.perfil();
  if (!daEquipe(p) || !PAPEIS_DO_PONTO_CELULAR.includes(p?.role ?? '')) return undefined;
  return (await perfilPodeAcao(c, p, 'pontoCelular')) ? { permitir: true } : undefined;
}

const DIA_MS = 86_400_000;
/** Quantos dias atrás o celular compartilhado confere as batidas de quem identificou (a regra das 36 horas). */
const DIAS_DA_JANELA_DO_CELULAR = 3;

/**
 * `pontos` fora do escritório: as próprias batidas, as gravadas neste celular e,
 * com "pontoCelular", as recentes de quem o rosto identificou (a próxima batida).
 */
const leituraDasBatidas = leituraDosRegistrosDaPessoa('pontos', async ({ c, perfil, dados }) => {
  const celular = idDoCelular(c.quem.uid);
  if (dados !== undefined) return dados?.dispositivoId === celular;
  if (igualdadeDaConsulta(c, 'dispositivoId') === celular) return true;
  const pessoa = igualdadeDaConsulta(c, 'funcionarioId');
  const inicio = inicioDaConsulta(c, 'data');
  const limite = new Date(Date.now() - DIAS_DA_JANELA_DO_CELULAR * DIA_MS).toISOString().slice(0, 10);
  if (typeof pessoa !== 'string' || pessoa === '' || typeof inicio !== 'string' || inicio < limite) return false;
  return perfilPodeAcao(c, perfil, 'pontoCelular');
});

export const REGRAS_DO_PONTO: Readonly<Record<string, RegraDeColecao>> = {
  pontos: {
    ler: 'membro',
    escrever: 'membro',
    aparelhoLe: true,
    excecao: async (c) =>
      (await leituraDasBatidas(c)) ?? (await travaDaFolhaFechada(c, 'pontos')) ?? (await excecaoDosPontos(c)) ?? (await excecaoDaBatidaDoCelular(c)) ?? excecaoDasBatidasDoEscritorio(c),
  },
  // As batidas de cada pessoa no mês, que o servidor refaz a cada commit em `pontos`: quem
  // lê as batidas lê o mês (o escritório, todos; a pessoa, só o seu); ninguém grava pelo cliente.
  pontos_do_mes: { ler: 'membro', escrever: 'ninguem', aparelhoLe: false, excecao: leituraDosRegistrosDaPessoa('pontos_do_mes') },
  // Um quiosque que gravasse aqui se reativaria ou trocaria o próprio código.
  // Os códigos de pareamento: só a central de aparelhos lê; um aparelho, só o próprio registro.
  dispositivos: { ler: ['Operacional'], escrever: ['Operacional'], consultaInteira: ['Operacional'], aparelhoLe: true, excecao: excecaoDosDispositivos },
  // Os rostos dos guardas: quem os cadastra e o relógio (a porta dos eventos tem os seus).
  biometria: {
    ler: QUEM_CADASTRA_ROSTOS,
    escrever: QUEM_CADASTRA_ROSTOS,
    aparelhoLe: ['ponto'],
    excecao: async (c) => (await excecaoDaBiometria(c)) ?? (await excecaoDoCelularCompartilhado(c)) ?? excecaoDoProprioRosto(c),
    reservados: {
      campos: NUMEROS_DO_ROSTO,
      leem: [],
      aparelhosLeem: true,
      soNaLeitura: true,
      propriosPorCampo: { campo: 'funcionarioId', valor: (p) => p.funcionarioId },
      // O celular compartilhado de um posto identifica quem bate nele: recebe os números só dos
      // rostos de quem está lotado ou escalado no posto (a lista que o servidor mantém), não os da empresa.
      liberadosPorCampo: {
        campo: 'funcionarioId',
        valores: async (c, p) => {
          if (!daEquipe(p) || !p.postoId || !PAPEIS_DO_PONTO_CELULAR.includes(p.role ?? '') || !(await perfilPodeAcao(c, p, 'pontoCelular'))) return null;
          return pessoasDaListaDoPosto(c, p.postoId);
        },
      },
    },
  },
  // Turnos de um dia: o relógio lê quem está de serviço agora (batida fora da escala); o escritório publica.
  // A pessoa lê os próprios turnos e os do dia dos seus postos; o escritório, todos (ver turnos.ts).
  turnos: { ler: 'membro', escrever: ['Operacional', 'RH'], aparelhoLe: true, excecao: async (c) => (await leituraDosTurnos(c)) ?? excecaoDosTurnos(c) },
};
