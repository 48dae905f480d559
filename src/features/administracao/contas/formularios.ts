import { normalizarUsuario } from '../../../lib/administracao/acesso';

export interface DadosDoNovoUsuario {
  nome: string;
  usuario: string;
  email: string;
  senha: string;
  role: string;
  grupoId: string;
  funcionarioId: string;
  postoId: string;
  /** Cliente do portal, para logins de papel Cliente. */
  clienteId: string;
}

export const NOVO_USUARIO_VAZIO: DadosDoNovoUsuario = {
  nome: '',
  usuario: '',
  email: '',
  senha: '',
  role: 'Colaborador',
  grupoId: '',
  funcionarioId: '',
  postoId: '',
  clienteId: '',
};

export const SENHA_MINIMA = 6;

/** As conferências locais do novo usuário: a frase do erro, ou null para seguir. */
export function erroDoNovoUsuario(d: DadosDoNovoUsuario): string | null {
  if (d.nome.trim() === '' || (normalizarUsuario(d.usuario) === '' && d.email.trim() === '')) {
    return 'Informe o nome e ao menos um: login (usuário) ou e-mail.';
  }
  if (d.senha.length < SENHA_MINIMA) return 'A senha provisória precisa de 6+ caracteres.';
  return null;
}

/** "Acesso atualizado! Agora entra com usuário "x" OU e-mail y." */
export function avisoDoAcesso(usuario: string, email: string): string {
  const partes = [usuario ? `usuário "${usuario}"` : '', email ? `e-mail ${email}` : ''].filter(Boolean);
  return `Acesso atualizado! Agora entra com ${partes.join(' OU ')}.`;
}

/** Dica do acesso: como a pessoa entra com o que está digitado. */
export function dicaDoAcesso(usuario: string, email: string, codigoEmpresa: string): string {
  const login = normalizarUsuario(usuario);
  if (login) return `Entra com: empresa ${codigoEmpresa} · usuário ${login}${email.trim() ? ' — ou pelo e-mail' : ''}`;
  return email.trim() ? 'Entra só pelo e-mail' : '';
}
