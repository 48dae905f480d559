import { valoresIguais, type MapaArmazenado } from '../../protocol';
import { PAPEIS_DE_USUARIO } from '../../protocol/permissoes';
import type { ContextoDaRegra, Veredito } from './tipos';

/**
 * Campos que dão poder ou vinculam a pessoa a dados de outros: ninguém os muda no
 * próprio perfil nem os traz no primeiro perfil (fora `role`, `ativo`, `orgId` e `uid`,
 * conferidos pelo valor).
 */
export const CAMPOS_DE_PODER = [
  'role',
  'ativo',
  'permissoes',
  'grupoId',
  'gruposIds',
  'orgId',
  'uid',
  'clienteId',
  'funcionarioId',
  'postoId',
] as const;

const PERMITIR: Veredito = { permitir: true };

/**
 * `orgs/{orgId}/usuarios/*`: o usuário de login e o e-mail só mudam pelas funções de
 * contas (que conferem a unicidade e trocam a conta junto); senão alguém tomaria o
 * nome de outro na tela de entrada. O primeiro perfil pode trazer o e-mail da própria conta.
 */
export async function excecaoDosPerfis(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  if (alvo.natureza === 'documento' && (alvo.acao === 'criar' || alvo.acao === 'atualizar')) {
    const antes = alvo.antes ?? {};
    const depois = alvo.depois ?? {};
    const ehOProprio = alvo.partes.length === 4 && alvo.partes[3] === quem.uid;
    const emailDaConta =
      alvo.acao === 'criar' && ehOProprio && typeof depois.email === 'string' && depois.email.toLowerCase() === (quem.email ?? '').toLowerCase();
    if (!igual(antes.loginUsuario, depois.loginUsuario) || (!igual(antes.email, depois.email) && !emailDaConta)) {
      return { permitir: false, mensagem: 'Sem permissão: usuário de login e e-mail do perfil só mudam pela gestão de usuários.' };
    }
    // Aparelho não é papel de pessoa; um papel inventado não casaria com regra nenhuma.
    if (!igual(antes.role, depois.role) && !(PAPEIS_DE_USUARIO as readonly unknown[]).includes(depois.role)) {
      return { permitir: false, mensagem: `Papel inválido: escolha um destes — ${PAPEIS_DE_USUARIO.join(', ')}.` };
    }
  }
  return excecaoDoProprioPerfil(c);
}

/**
 * Exceções do próprio perfil (`orgs/{orgId}/usuarios/{uid}`): a pessoa lê e cria o seu
 * sem perfil ativo; ao atualizá-lo não muda os campos de poder, salvo se for Admin ativo.
 */
export async function excecaoDoProprioPerfil(c: ContextoDaRegra): Promise<Veredito> {
  const { alvo, quem } = c;
  const ehOProprio = alvo.natureza === 'documento' && alvo.partes.length === 4 && alvo.partes[3] === quem.uid;
  if (!ehOProprio) return undefined;
  switch (alvo.acao) {
    case 'ler':
      return PERMITIR;
    case 'criar':
      return conferirPrimeiroPerfil(c, alvo.depois ?? {});
    case 'atualizar': {
      const perfil = await c.perfil();
      if (!perfil?.ativo) return undefined;
      if (perfil.role === 'Admin') return PERMITIR;
      const mudou = CAMPOS_DE_PODER.filter((campo) => !igual(alvo.antes?.[campo], alvo.depois?.[campo]));
      if (mudou.length === 0) return PERMITIR;
      return {
        permitir: false,
        mensagem: 'Sem permissão: você não pode mudar o próprio papel, a ativação ou as permissões do seu perfil.',
      };
    }
    case 'apagar':
      return undefined;
  }
}

function conferirPrimeiroPerfil(c: ContextoDaRegra, dados: MapaArmazenado): Veredito {
  const { quem, opcoes, orgId } = c;
  const inicial = opcoes.emailDoAdministradorInicial.trim().toLowerCase();
  const ehAdministradorInicial =
    inicial !== '' && orgId === opcoes.orgPadrao && (quem.email ?? '').trim().toLowerCase() === inicial;
  const comoColaborador = dados.role === 'Colaborador' && dados.ativo === false;
  const comoAdministradorInicial = ehAdministradorInicial && dados.role === 'Admin' && dados.ativo === true;
  if (!comoColaborador && !comoAdministradorInicial) {
    return {
      permitir: false,
      mensagem: 'Sem permissão: o primeiro perfil só pode ser criado como Colaborador, aguardando liberação.',
    };
  }
  const forasteiro =
    ('uid' in dados && dados.uid !== quem.uid) ||
    ('orgId' in dados && dados.orgId !== orgId) ||
    CAMPOS_DE_PODER.some((campo) => !['role', 'ativo', 'uid', 'orgId'].includes(campo) && campo in dados);
  if (forasteiro) {
    return {
      permitir: false,
      mensagem: 'Sem permissão: o primeiro perfil não pode trazer permissões, grupos ou vínculos.',
    };
  }
  return PERMITIR;
}

function igual(a: MapaArmazenado[string] | undefined, b: MapaArmazenado[string] | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return valoresIguais(a, b);
}
