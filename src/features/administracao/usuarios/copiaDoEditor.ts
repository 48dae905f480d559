import { gruposDoUsuario } from '../../../app/auth';
import type { Permissoes } from '../../../app/permissoes';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';

/** A cópia de trabalho do editor: o que se escolhe, nunca o que vem dos grupos. */
export interface CopiaDoEditor {
  nome: string;
  role: string;
  ativo: boolean;
  grupoId: string;
  funcionarioId: string;
  postoId: string;
  clienteId: string;
  modulos: string[];
  acoes: Record<string, boolean>;
  empresasPermitidas: string[];
  casasPermitidas: string[];
  recebeAlertasEventos: boolean;
  /** O alarme só se grava se já estava gravado ou se foi mexido. */
  alertaMexido: boolean;
  papeisExtras: string[];
  postosPermitidos: string[];
  clientesPermitidos: string[];
  crachasWhatsapp: string[];
}

const lista = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

export function copiaDoPerfil(perfil: PerfilDoUsuario): CopiaDoEditor {
  const p: Permissoes = perfil.permissoes ?? {};
  return {
    nome: perfil.nome ?? '',
    role: perfil.role ?? '',
    ativo: perfil.ativo === true,
    grupoId: perfil.grupoId ?? '',
    funcionarioId: perfil.funcionarioId ?? '',
    postoId: perfil.postoId ?? '',
    clienteId: perfil.clienteId ?? '',
    modulos: lista(p.modulos),
    acoes: p.acoes && typeof p.acoes === 'object' ? { ...p.acoes } : {},
    empresasPermitidas: lista(p.empresasPermitidas),
    casasPermitidas: lista(p.casasPermitidas),
    recebeAlertasEventos: p.recebeAlertasEventos === true,
    alertaMexido: false,
    papeisExtras: lista(p.papeisExtras),
    postosPermitidos: lista(p.postosPermitidos),
    clientesPermitidos: lista(p.clientesPermitidos),
    crachasWhatsapp: lista(p.crachasWhatsapp),
  };
}

/** Trocar o cliente vinculado esvazia os postos escolhidos (do portal e do ao vivo). */
export function trocarCliente(copia: CopiaDoEditor, clienteId: string): CopiaDoEditor {
  return { ...copia, clienteId, postosPermitidos: [] };
}

/** Escolher um grupo com nível põe o papel nele; sem nível, ou sem grupo, o papel fica. */
export function trocarGrupo(copia: CopiaDoEditor, grupoId: string, grupos: readonly GrupoDePermissao[]): CopiaDoEditor {
  const nivel = grupos.find((g) => g.id === grupoId)?.role;
  return { ...copia, grupoId, role: grupoId && nivel ? nivel : copia.role };
}

/** Um clique numa ação grava o contrário do que mostra: desligada vira `false`, não some. */
export function alternarAcao(copia: CopiaDoEditor, chave: string): CopiaDoEditor {
  return { ...copia, acoes: { ...copia.acoes, [chave]: copia.acoes[chave] !== true } };
}

/** Módulos que valem no editor: os próprios, senão os do grupo escolhido. */
export function modulosEfetivos(copia: CopiaDoEditor, grupos: readonly GrupoDePermissao[]): string[] {
  if (copia.modulos.length > 0) return copia.modulos;
  return lista(grupos.find((g) => g.id === copia.grupoId)?.permissoes?.modulos);
}

export interface GravacaoDoEditor {
  patch: Record<string, unknown>;
  /** O "usuarios" foi mantido na própria conta do Admin. */
  protegeu: boolean;
}

/**
 * O que "Salvar permissões" grava. O grupo escolhido vai também para `gruposIds`
 * (a entrada lê essa lista primeiro): como "Tornar principal", ele passa à frente
 * dos outros; "Sem grupo" tira só o principal antigo.
 */
export function gravacaoDoEditor(copia: CopiaDoEditor, perfil: PerfilDoUsuario, ehOProprio: boolean): GravacaoDoEditor {
  let modulos = copia.modulos;
  const protegeu = ehOProprio && copia.role === 'Admin' && modulos.length > 0 && !modulos.includes('usuarios');
  if (protegeu) modulos = [...modulos, 'usuarios'];

  const guardadas = perfil.permissoes ?? {};
  const permissoes: Record<string, unknown> = {
    modulos,
    acoes: copia.acoes,
    empresasPermitidas: copia.empresasPermitidas,
    casasPermitidas: copia.casasPermitidas,
    papeisExtras: copia.papeisExtras,
    postosPermitidos: copia.postosPermitidos,
    clientesPermitidos: copia.clientesPermitidos,
    crachasWhatsapp: copia.crachasWhatsapp,
  };
  // Um "false" próprio vence o alarme dos grupos: só se grava o que a pessoa já tinha ou mexeu.
  if (copia.alertaMexido || typeof guardadas.recebeAlertasEventos === 'boolean') {
    permissoes.recebeAlertasEventos = copia.recebeAlertasEventos;
  }

  const patch: Record<string, unknown> = {
    nome: copia.nome.trim() || perfil.nome || '',
    role: copia.role,
    ativo: copia.ativo,
    grupoId: copia.grupoId || null,
    funcionarioId: copia.funcionarioId || null,
    clienteId: copia.clienteId || null,
    postoId: copia.postoId || null,
    permissoes,
  };
  const grupos = gruposDoUsuario(perfil);
  const principalAntes = grupos[0] ?? '';
  if (copia.grupoId !== principalAntes) {
    const resto = grupos.filter((g) => g !== principalAntes && g !== copia.grupoId);
    const novos = copia.grupoId ? [copia.grupoId, ...grupos.filter((g) => g !== copia.grupoId)] : resto;
    patch.gruposIds = novos;
    patch.grupoId = novos[0] ?? null;
  }
  return { patch, protegeu };
}
