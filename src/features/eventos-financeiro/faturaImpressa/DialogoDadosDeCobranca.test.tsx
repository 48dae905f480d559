// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { ToastProvider } from '../../../ui/avisos';
import { DialogoDadosDeCobranca } from './DialogoDadosDeCobranca';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const faturamento = async () => (await amb.servidor.armazem.ler([`${O}/config/faturamento`]))[0]?.dados as Record<string, unknown> | undefined;

async function entrarComo(email: string, role: string): Promise<void> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, role) });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

function abrir(salvos: string[] = [], fechou: { v: boolean } = { v: false }) {
  render(
    <AuthProvider>
      <ToastProvider>
        <DialogoDadosDeCobranca
          config={{ pixChave: '', pixNome: '', pixCidade: '' }}
          empresa={{ nome: 'Alfa Eventos Ltda' }}
          instrucoes=""
          onSalvo={(t) => salvos.push(t)}
          onFechar={() => (fechou.v = true)}
        />
      </ToastProvider>
    </AuthProvider>,
  );
}

async function digitar(rotulo: string, texto: string) {
  const campo = screen.getByLabelText(rotulo);
  await userEvent.clear(campo);
  if (texto) await userEvent.type(campo, texto);
  return campo as HTMLInputElement;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('"Dados de cobrança" no servidor real', () => {
  it('avisa em âmbar o que falta, fica verde quando pronto, mostra a chave do código e grava os quatro campos aparados', async () => {
    await entrarComo('fin.cobranca@empresa.com', 'Financeiro');
    const salvos: string[] = [];
    const fechou = { v: false };
    abrir(salvos, fechou);
    expect((screen.getByLabelText('Nome do recebedor') as HTMLInputElement).value).toBe('Alfa Eventos Ltda');
    expect(screen.getByText('⚠ Falta a chave Pix da empresa. A fatura sai sem o QR.')).toBeTruthy();

    await digitar('Chave Pix (CNPJ, e-mail, telefone ou aleatória)', '12.345.678/0001-95');
    expect(screen.getByText('⚠ Falta a cidade do recebedor. A fatura sai sem o QR.')).toBeTruthy();
    await digitar('Cidade', ' Rio de Janeiro ');
    expect(screen.getByText('✓ Pronto — as próximas faturas saem com o QR do Pix.')).toBeTruthy();
    expect(screen.getByText(/No código a chave vai como 12345678000195/)).toBeTruthy();

    await digitar('Como a casa deve pagar', '  Pix no CNPJ{Enter}Banco 000  ');
    expect(screen.getByText('Prévia na fatura').nextSibling?.textContent).toBe('Pix no CNPJ\nBanco 000');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(fechou.v).toBe(true));
    expect(await faturamento()).toMatchObject({
      instrucoesPagamento: 'Pix no CNPJ\nBanco 000',
      pixChave: '12.345.678/0001-95',
      pixNome: 'Alfa Eventos Ltda',
      pixCidade: 'Rio de Janeiro',
    });
    expect(salvos).toEqual(['Pix no CNPJ\nBanco 000']);
  });

  it('o servidor recusa quem não vê valores: "Erro ao salvar." e o diálogo segue com o digitado', async () => {
    await entrarComo('op.cobranca@empresa.com', 'Operacional');
    const fechou = { v: false };
    abrir([], fechou);
    await digitar('Cidade', 'Niterói');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Erro ao salvar.', undefined, { timeout: 5000 });
    expect(fechou.v).toBe(false);
    expect((screen.getByLabelText('Cidade') as HTMLInputElement).value).toBe('Niterói');
    expect((await faturamento())?.pixCidade).not.toBe('Niterói');
  });
});
