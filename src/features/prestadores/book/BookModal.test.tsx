// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import type { PessoaDoBook } from '../../../lib/prestadores/bookDePessoas';
import { BookModal } from './BookModal';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const FOTO_ATIVA = 'data:image/png;base64,QVRJVkE=';
const FOTO_DESLIGADA = 'data:image/png;base64,REVTTElHQURB';

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/biometria_eventos/b1`]: { funcionarioId: 'p1', fotoUrl: FOTO_ATIVA, ativo: true },
    [`${O}/biometria_eventos/b2`]: { funcionarioId: 'p2', fotoUrl: FOTO_DESLIGADA, ativo: false },
  });
  const uid = await criarConta(amb, 'op.book@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, 'Operacional') });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.book@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

// A equipe de uma noite: cada pessoa com a função daquela noite, que não é a primeira do cadastro.
const equipe: PessoaDoBook[] = [
  { prestador: { id: 'p1', nome: 'Ana Souza', funcoes: ['Recepção', 'Garçom'] }, funcao: 'Garçom' },
  { prestador: { id: 'p2', nome: 'Bruno Lima', funcoes: ['Bar'] }, funcao: 'Segurança' },
  { prestador: { id: 'p3', nome: 'Caio Prado', funcoes: [] }, funcao: 'Segurança' },
];

describe('book da equipe de uma noite', () => {
  it('imprime a função da noite, deixa a última folha com uma ficha e não usa o rosto desligado', async () => {
    const escrito: string[] = [];
    const janela = { document: { open: () => {}, write: (t: string) => escrito.push(t), close: () => {} }, close: () => {} };
    vi.spyOn(window, 'open').mockReturnValue(janela as unknown as Window);
    render(<BookModal aberto onClose={() => {}} pessoas={equipe} campos={[]} marca={{ empresa: 'Casa' }} onErro={(m) => escrito.push(`erro: ${m}`)} />);
    // A foto desligada não conta: dois sem foto depois da leitura do cadastro.
    const gerar = await screen.findByRole('button', { name: 'Gerar o book (3) · 2 sem foto' }, { timeout: 5000 });
    await waitFor(() => expect((gerar as HTMLButtonElement).disabled).toBe(false));
    await userEvent.click(screen.getByLabelText(/Duas por folha/));
    await userEvent.click(gerar);
    expect(escrito).toHaveLength(1);
    const doc = new DOMParser().parseFromString(escrito[0], 'text/html');
    const folhas = [...doc.querySelectorAll('.folha-book.dois')];
    expect(folhas.map((f) => f.querySelectorAll('.ficha').length)).toEqual([2, 1]);
    const funcoes = [...doc.querySelectorAll('.ficha')].map((f) => f.querySelector('td + td')?.textContent);
    expect(funcoes).toEqual(['Garçom', 'Segurança', 'Segurança']);
    expect(escrito[0]).toContain(FOTO_ATIVA);
    expect(escrito[0]).not.toContain(FOTO_DESLIGADA);
    vi.restoreAllMocks();
  });
});
