import { lerCampo, type ValorArmazenado } from '../../protocol';
import { ehAparelho } from './chamador';
import { papeisExtrasDoPerfil } from './papeisExtras';
import { doEscritorio, PAPEIS_DO_ESCRITORIO } from './cadastros';
import { camposMexidos } from './camposMexidos';
import { daEquipe } from './equipe';
import { travaDaFolhaFechada } from './frequenciaDaFolhaFechada';
import { leituraDosRegistrosDaPessoa } from './registrosDaPessoa';
import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

export { camposMexidos };

/**
 * Batidas de pessoas (não de aparelhos): a batida manual nasce só pelo
 * escritório, e só ele corrige ou apaga qualquer batida. O celular segue
 * criando as próprias batidas; o relógio pareado tem a regra dele.
 */
export async function excecaoDasBatidasDoEscritorio(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (ehAparelho(quem) || alvo.natureza !== 'documento' || alvo.acao === 'ler') return undefined;
  const manual = alvo.acao === 'criar' && alvo.depois?.metodo === 'manual';
  if (alvo.acao === 'criar' && !manual) return undefined;
  if (await doEscritorio(c)) return undefined;
  return {
    permitir: false,
    mensagem: manual ? 'Sem permissão: só o escritório lança batida manual.' : 'Sem permissão: só o escritório corrige ou apaga batidas.',
  };
}

// Ausências e atestados são dados de saúde (LGPD art. 11): fora do escritório, só os próprios.
const leituraDasOcorrencias = leituraDosRegistrosDaPessoa('ocorrencias');
const leituraDosAjustes = leituraDosRegistrosDaPessoa('frequencia_ajustes');

/** O que uma alteração de ocorrência pode mexer: a data da CAT (e o carimbo da gravação). */
const ALTERAVEIS_NA_OCORRENCIA = new Set(['catEmitidaEm', 'atualizadoEm']);


/**
 * Ocorrências: quem trabalha registra; apagar é do escritório. Um dia registrado
 * não se reescreve: a alteração só marca a emissão da CAT, e pelo escritório.
 */
async function excecaoDasOcorrencias(c: ContextoDaRegra): Promise<Veredito> {
  const leitura = await leituraDasOcorrencias(c);
  if (leitura) return leitura;
  const { alvo } = c;
  if (alvo.acao === 'apagar') {
    return (await doEscritorio(c)) ? undefined : { permitir: false, mensagem: 'Sem permissão: só o escritório apaga ocorrências.' };
  }
  if (alvo.acao !== 'atualizar' || alvo.natureza !== 'documento') return undefined;
  if (!(await doEscritorio(c))) return { permitir: false, mensagem: 'Sem permissão: só o escritório marca a emissão da CAT.' };
  const fora = camposMexidos(alvo.antes, alvo.depois).filter((k) => !ALTERAVEIS_NA_OCORRENCIA.has(k));
  return fora.length === 0 ? undefined : { permitir: false, mensagem: 'Sem permissão: de uma ocorrência registrada só se altera a data de emissão da CAT.' };
}

/** Quem lê as fichas: o escritório com as telas que as mostram (o Operacional, sem os reservados). */
export const PAPEIS_DAS_FICHAS = ['RH', 'Financeiro', 'Operacional'] as const;

/**
 * Dados pessoais e de dinheiro da ficha: só o RH, o Financeiro e o Admin os recebem
 * (e a pessoa, na própria ficha). O Operacional fica com o que as telas dele usam:
 * nome, CPF e PIS (espelho, comprovante e AFD), nascimento (menor de idade na escala),
 * telefone e os trechos do VT (o vendido contra o real do posto), sem a rota de casa.
 */
export const CAMPOS_RESERVADOS_DA_FICHA: ReadonlySet<string> = new Set([
  'rg',
  'nomeMae',
  'estadoCivil',
  'email',
  'cep',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'dependentesIrrf',
  'filhosSalarioFamilia',
  'estabilidades',
  'salarioCentavos',
  'historicoSalarial',
  'pensaoAlimenticiaCentavos',
  'adiantamentoQuinzenalPct',
  'descontosRecorrentes',
  'banco',
  'agencia',
  'conta',
  'tipoConta',
  'valeTransporte.rotaOrigem',
  'valeTransporte.rotaDestino',
  'valeTransporte.rotaResumo',
  'valeTransporte.rotaProposta',
  'valeTransporte.historico',
  'rescisaoPagaEm',
  // O endereço de download leva o token do arquivo da declaração da PF.
  'cnvDeclaracaoUrl',
]);

/** `funcionarios`: fora do escritório, cada pessoa lê só a própria ficha, pelo id. */
async function excecaoDaFichaPropria(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao !== 'ler' || alvo.natureza !== 'documento' || alvo.partes.length !== 4) return undefined;
  const p = await c.perfil();
  return daEquipe(p) && p?.funcionarioId === alvo.partes[3] ? { permitir: true } : undefined;
}

/** Quem recebe a ficha inteira (Admin sempre): quem lê o salário. */
export const LEEM_A_FICHA_INTEIRA = ['RH', 'Financeiro'];

const preenchido = (v: ValorArmazenado | undefined): boolean =>
  v !== undefined && v !== null && v !== '' && v !== 0 && !(Array.isArray(v) && v.length === 0) && !(typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0);

/**
 * Quem recebe a ficha sem os dados reservados não a exclui se ela guarda algum:
 * apagar levaria junto o que a pessoa nem vê (salário, banco, documentos). Desativa-se.
 */
async function excecaoDaExclusaoDaFicha(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo } = c;
  if (alvo.acao !== 'apagar' || alvo.natureza !== 'documento' || !alvo.antes) return undefined;
  const antes = alvo.antes;
  if (![...CAMPOS_RESERVADOS_DA_FICHA].some((campo) => preenchido(lerCampo(antes, campo)))) return undefined;
  const p = await c.perfil();
  if (!p?.ativo) return undefined;
  if (p.role === 'Admin' || LEEM_A_FICHA_INTEIRA.includes(p.role ?? '')) return undefined;
  if ((await papeisExtrasDoPerfil(c.ler, c.orgId, p)).some((r) => LEEM_A_FICHA_INTEIRA.includes(r))) return undefined;
  return { permitir: false, mensagem: 'Sem permissão: esta ficha guarda dados que só o RH vê; desative a pessoa em vez de excluir.' };
}

/** Linhas de `REGRAS_DA_ORGANIZACAO` do cadastro de pessoal e da frequência. */
export const REGRAS_DO_PESSOAL: Readonly<Record<string, RegraDeColecao>> = {
  // O relógio reconhece pelos rostos (`biometria`, com o nome): não lê as fichas.
  funcionarios: {
    ler: PAPEIS_DAS_FICHAS,
    escrever: PAPEIS_DO_ESCRITORIO,
    aparelhoLe: false,
    excecao: async (c) => (await excecaoDaFichaPropria(c)) ?? excecaoDaExclusaoDaFicha(c),
    reservados: { campos: CAMPOS_RESERVADOS_DA_FICHA, leem: LEEM_A_FICHA_INTEIRA, proprio: (p) => p.funcionarioId },
  },
  // O relógio lê as de quem está liberado nele (o espelho na tela do quiosque).
  ocorrencias: { ler: 'membro', escrever: 'membro', aparelhoLe: false, excecao: excecaoDasOcorrencias },
  frequencia_ajustes: { ler: 'membro', escrever: PAPEIS_DO_ESCRITORIO, aparelhoLe: false, excecao: async (c) => (await leituraDosAjustes(c)) ?? travaDaFolhaFechada(c, 'frequencia_ajustes') },
};
