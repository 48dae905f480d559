import { describe, expect, it } from 'vitest';
import { filtrarUsuarios, linhaDeLogin, selosDoUsuario } from './linhaDoUsuario';

const email = {
  ehSintetico: (e: string | null | undefined) => !!e && e.endsWith('@login.teste'),
  usuarioDe: (e: string | null | undefined) => (e ? e.split('+')[0] : null),
};

describe('linha do usuário', () => {
  it.each([
    { caso: 'usuário e e-mail real', perfil: { id: 'a', loginUsuario: 'ana.lima', email: 'ana@x.com' }, esperado: 'usuário: ana.lima · ana@x.com' },
    { caso: 'usuário e endereço sintético', perfil: { id: 'a', loginUsuario: 'ana.lima', email: 'ana.lima+a@login.teste' }, esperado: 'usuário: ana.lima' },
    { caso: 'só o endereço sintético', perfil: { id: 'a', email: 'posto3+a@login.teste' }, esperado: 'usuário do app: posto3' },
    { caso: 'só e-mail', perfil: { id: 'a', email: 'bia@x.com' }, esperado: 'bia@x.com' },
  ])('$caso', ({ perfil, esperado }) => {
    expect(linhaDeLogin(perfil, email)).toBe(esperado);
  });

  it('selos na ordem, com os nomes que faltam trocados pelo genérico e só as ações verdadeiras contadas', () => {
    const selos = selosDoUsuario(
      { id: 'u', role: 'RH', grupoId: 'sumiu', postoId: 'p1', funcionarioId: 'f1', ativo: false, permissoes: { modulos: ['a', 'b'], acoes: { x: true, y: false } } },
      [],
      [{ id: 'p1', nome: 'Torre Norte' }],
      [{ id: 'f1', nome: 'Carlos Souza' }],
    );
    expect(selos.map((s) => s.texto)).toEqual(['RH', 'grupo', '📍 Torre Norte', '🔗 Carlos', 'Inativo', '2 módulo(s)', '1 ação(ões)']);
  });

  it('busca por parte do e-mail, pelo nome, sem caixa', () => {
    const lista = [
      { id: '2', nome: 'Bruno', email: 'bruno@firma.com' },
      { id: '1', nome: 'Ana', email: 'ana@casa.com' },
    ];
    expect(filtrarUsuarios(lista, '').map((u) => u.id)).toEqual(['1', '2']);
    expect(filtrarUsuarios(lista, 'FIRMA').map((u) => u.id)).toEqual(['2']);
  });
});
