// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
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

type Config = { pixChave?: string; pixNome?: string; pixCidade?: string };
type Empresa = { nome: string; chavePix?: string; pixCidade?: string };

function abrir(salvos: string[] = [], fechou: { v: boolean } = { v: false }, config: Config = { pixChave: '', pixNome: '', pixCidade: '' }, empresa: Empresa = { nome: 'Alfa Eventos Ltda' }) {
  render(
    <MemoryRouter>
      <AuthProvider>
        <ToastProvider>
          <DialogoDadosDeCobranca config={config} empresa={empresa} instrucoes="" onSalvo={(t) => salvos.push(t)} onFechar={() => (fechou.v = true)} />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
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
  it('sem chave na empresa avisa em âmbar e manda cadastrar lá; não há campo para digitar a chave de novo', async () => {
    await entrarComo('fin.semchave@empresa.com', 'Financeiro');
    abrir();
    expect((screen.getByLabelText('Nome do recebedor') as HTMLInputElement).value).toBe('Alfa Eventos Ltda');
    expect(screen.getByText('⚠ Falta a chave Pix da empresa. A fatura sai sem o QR.')).toBeTruthy();
    expect(screen.getByText(/Cadastre a chave Pix e a cidade na empresa/)).toBeTruthy();
    expect(screen.queryByLabelText(/Chave Pix/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Abrir Empresas do Grupo' })).toBeTruthy();
  });

  it('a chave e a cidade vêm da empresa, prontas; salvar grava o texto e o nome e não mexe na chave antiga', async () => {
    await entrarComo('fin.cobranca@empresa.com', 'Financeiro');
    const salvos: string[] = [];
    const fechou = { v: false };
    // O diálogo abre com o que está guardado: a gravação só leva o que a pessoa mudou.
    const guardada = { pixChave: 'antiga@alfa.com.br', pixNome: '', pixCidade: 'Rio de Janeiro' };
    await amb.semear({ [`${O}/config/faturamento`]: guardada });
    abrir(salvos, fechou, guardada, { nome: 'Alfa Eventos Ltda', chavePix: '12.345.678/0001-95', pixCidade: 'Niterói' });
    expect(screen.getByText('12.345.678/0001-95')).toBeTruthy();
    expect(screen.getByText('Niterói')).toBeTruthy();
    expect(screen.getByText(/vêm do cadastro de Alfa Eventos Ltda em Administração → Empresas do Grupo/)).toBeTruthy();
    expect(screen.getByText('✓ Pronto — as próximas faturas saem com o QR do Pix.')).toBeTruthy();
    expect(screen.getByText(/No código a chave vai como 12345678000195/)).toBeTruthy();

    await digitar('Como a casa deve pagar', '  Pix no CNPJ{Enter}Banco 000  ');
    expect(screen.getByText('Prévia na fatura').nextSibling?.textContent).toBe('Pix no CNPJ\nBanco 000');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await waitFor(() => expect(fechou.v).toBe(true));
    expect(await faturamento()).toMatchObject({
      instrucoesPagamento: 'Pix no CNPJ\nBanco 000',
      pixChave: 'antiga@alfa.com.br',
      pixNome: 'Alfa Eventos Ltda',
      pixCidade: 'Rio de Janeiro',
    });
    expect(salvos).toEqual(['Pix no CNPJ\nBanco 000']);
  });

  it('o servidor recusa quem não vê valores: "Erro ao salvar." e o diálogo segue com o digitado', async () => {
    await entrarComo('op.cobranca@empresa.com', 'Operacional');
    const fechou = { v: false };
    abrir([], fechou);
    await digitar('Nome do recebedor', 'Beta Ltda');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
    await screen.findByText('Erro ao salvar.', undefined, { timeout: 5000 });
    expect(fechou.v).toBe(false);
    expect((screen.getByLabelText('Nome do recebedor') as HTMLInputElement).value).toBe('Beta Ltda');
    expect((await faturamento())?.pixNome).not.toBe('Beta Ltda');
  });
});
