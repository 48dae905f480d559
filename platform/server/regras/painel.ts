import type { ContextoDaRegra, RegraDeColecao, Veredito } from './tipos';

/** Os papéis que a configuração do painel oferece nos blocos: os da equipe. */
const PAPEIS_DO_PAINEL = ['Admin', 'Financeiro', 'Operacional', 'RH', 'Colaborador'];

export const REGRAS_DO_PAINEL: Readonly<Record<string, RegraDeColecao>> = {
  // O resumo das 16h da escala de amanhã: só a rotina do servidor grava.
  escalas_resumos: { ler: ['Financeiro', 'Operacional', 'RH'], escrever: 'ninguem', aparelhoLe: false },
  // O mural: toda a equipe lê; publica quem abre o Mural de Avisos no menu.
  avisos: { ler: 'membro', escrever: ['Financeiro', 'Operacional', 'RH'], aparelhoLe: false },
};

/** `config/painel`: a equipe lê; só Admin muda o que o painel de todos mostra. */
export async function excecaoDaConfiguracaoDoPainel(c: ContextoDaRegra): Promise<Veredito> {
  if (c.alvo.natureza !== 'documento' || c.alvo.partes[3] !== 'painel') return undefined;
  const p = await c.perfil();
  if (!p?.ativo) return { permitir: false, mensagem: 'Sem permissão: seu acesso ainda não foi liberado por um administrador.' };
  if (c.alvo.acao === 'ler') {
    return PAPEIS_DO_PAINEL.includes(p.role ?? '') ? { permitir: true } : { permitir: false, mensagem: 'Sem permissão: só a equipe da empresa lê a configuração do painel.' };
  }
  return p.role === 'Admin' ? { permitir: true } : { permitir: false, mensagem: 'Sem permissão: só administradores alteram o painel inicial.' };
}
