import { randomInt, randomUUID } from 'node:crypto';
import { ErroDaPlataforma, MARCA_TRANSFORMACAO } from '../../protocol';
import { SENHA_PROVISORIA } from '../../protocol/autenticacao';
import type { Armazem } from '../armazem/tipos';
import type { Configuracao } from '../config';
import type { ServicoDeAutenticacao } from './servico';

export const ORG_PADRAO = 'default-org';
/** O mesmo valor alimenta VITE_ADMIN_EMAIL no build e a regra do primeiro perfil no servidor. */
export const EMAIL_PADRAO_DO_ADMINISTRADOR = 'admin@tavrel.local';

const ALFABETO = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
function senhaAleatoria(tamanho = 16): string {
  let s = '';
  for (let i = 0; i < tamanho; i++) s += ALFABETO[randomInt(ALFABETO.length)];
  return s;
}

export interface OpcoesDoPrimeiroInicio {
  armazem: Armazem;
  auth: ServicoDeAutenticacao;
  config: Pick<Configuracao, 'emailDoAdministrador' | 'senhaDoAdministrador' | 'porta'>;
  log: { info(mensagem: string): void };
  /** Onde a senha gerada aparece, uma única vez: o console, nunca o arquivo de log. */
  console?: (linha: string) => void;
}

export interface ResultadoDoPrimeiroInicio {
  orgCriada: boolean;
  /** uid do administrador criado agora; null quando já havia contas. */
  administrador: string | null;
}

async function garantirOrgPadrao(armazem: Armazem): Promise<boolean> {
  const [existente] = await armazem.ler([`orgs/${ORG_PADRAO}`]);
  if (existente) return false;
  try {
    await armazem.commit({
      mutacaoId: randomUUID(),
      escritas: [
        {
          tipo: 'set',
          caminho: `orgs/${ORG_PADRAO}`,
          dados: { nome: 'Ambiente padrão', criadoEm: { [MARCA_TRANSFORMACAO]: 'serverTimestamp' } },
          precondicao: { existe: false },
        },
      ],
    });
    return true;
  } catch (erro) {
    // Outro processo criou ao mesmo tempo.
    if (erro instanceof ErroDaPlataforma && erro.code === 'already-exists') return false;
    throw erro;
  }
}

/**
 * Cria o ambiente padrão e, quando não há conta nenhuma, o administrador inicial.
 * Pode rodar a cada início: o que já existe fica como está.
 */
export async function prepararPrimeiroInicio(opcoes: OpcoesDoPrimeiroInicio): Promise<ResultadoDoPrimeiroInicio> {
  const { armazem, auth, config, log } = opcoes;
  const escrever = opcoes.console ?? ((linha: string) => process.stdout.write(linha + '\n'));
  const orgCriada = await garantirOrgPadrao(armazem);
  if (orgCriada) log.info(`[primeiro início] ambiente "${ORG_PADRAO}" criado`);

  if (await auth.haContas()) {
    // Trocar a senha de quem já existe pelo ambiente seria um atalho que passa por cima do sistema.
    if (config.senhaDoAdministrador !== undefined) {
      escrever(
        '[primeiro início] ADMIN_PASSWORD foi ignorada: o administrador já existe, e essa senha só vale na criação dele. Para mudar a senha, use "Trocar Senha" no sistema.',
      );
    }
    return { orgCriada, administrador: null };
  }
  const email = config.emailDoAdministrador ?? EMAIL_PADRAO_DO_ADMINISTRADOR;
  const gerada = config.senhaDoAdministrador === undefined;
  const senha = config.senhaDoAdministrador ?? senhaAleatoria();
  let uid: string;
  try {
    // Só a senha que o servidor sorteou é provisória: a de ADMIN_PASSWORD o administrador já escolheu.
    uid = (await auth.criarConta({ email, senha, claims: gerada ? { senhaProvisoria: SENHA_PROVISORIA } : {} })).uid;
  } catch (erro) {
    if (erro instanceof ErroDaPlataforma && erro.code === 'already-exists') return { orgCriada, administrador: null };
    throw erro;
  }
  log.info(`[primeiro início] conta do administrador criada para ${email}`);
  escrever(`[primeiro início] Conta do administrador criada: ${email}`);
  escrever(
    gerada
      ? `[primeiro início] Senha provisória (aparece só agora, guarde-a): ${senha}`
      : '[primeiro início] Senha: a definida em ADMIN_PASSWORD.',
  );
  escrever(
    `[primeiro início] Entre em http://localhost:${config.porta}/login com esse e-mail e essa senha, e troque a senha em seguida.`,
  );
  // O mesmo código que o README dá: é o que se digita em "Código da empresa" no login por usuário.
  escrever(`[primeiro início] Código da empresa (para quem entra com usuário em vez de e-mail): ${ORG_PADRAO}`);
  return { orgCriada, administrador: uid };
}
