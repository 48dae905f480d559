import { describe, expect, it } from 'vitest';
import type { GrupoDePermissao, PerfilDoUsuario } from '../tipos';
import { destinatarioDoPerfil } from './destinatario';

const email = {
  ehSintetico: (e: string | null | undefined) => !!e && e.endsWith('@login.teste'),
  usuarioDe: (e: string | null | undefined) => (e ? e.split('+')[0] : null),
};
const GRUPOS: GrupoDePermissao[] = [
  { id: 'dp', permissoes: { modulos: ['funcionarios'] } },
  { id: 'rua', permissoes: { modulos: ['campo', 'ponto'] } },
];

describe('ehCampo do convite', () => {
  it.each([
    { caso: 'Admin sempre', perfil: { id: 'u', role: 'Admin', permissoes: { modulos: ['dre'] } }, esperado: true },
    { caso: 'Colaborador sem módulos (padrão do papel)', perfil: { id: 'u', role: 'Colaborador' }, esperado: true },
    { caso: 'Operacional sem módulos', perfil: { id: 'u', role: 'Operacional' }, esperado: true },
    { caso: 'RH sem módulos', perfil: { id: 'u', role: 'RH' }, esperado: false },
    { caso: 'RH com "campo" próprio', perfil: { id: 'u', role: 'RH', permissoes: { modulos: ['campo'] } }, esperado: true },
    { caso: 'Colaborador com módulos sem "campo"', perfil: { id: 'u', role: 'Colaborador', permissoes: { modulos: ['ponto'] } }, esperado: false },
    {
      caso: '"campo" num grupo extra conta, como na entrada',
      perfil: { id: 'u', role: 'RH', gruposIds: ['dp', 'rua'] },
      esperado: true,
    },
    { caso: 'só o grupo principal sem "campo"', perfil: { id: 'u', role: 'RH', gruposIds: ['dp'] }, esperado: false },
  ])('$caso', ({ perfil, esperado }) => {
    expect(destinatarioDoPerfil(perfil as PerfilDoUsuario, GRUPOS, [], email).ehCampo).toBe(esperado);
  });

  it('endereço sintético conta como sem e-mail e dá o usuário; telefone vem da ficha', () => {
    const d = destinatarioDoPerfil({ id: 'u', nome: 'Posto 3', email: 'posto3+a@login.teste', funcionarioId: 'f1' }, [], [{ id: 'f1', tel: '11999998888' }], email);
    expect(d).toMatchObject({ usuario: 'posto3', email: null, telefone: '11999998888' });
  });
});
