// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { ToastProvider } from '../../../ui/avisos';
import { ParametrosDaPrecificacaoModal } from './ParametrosDaPrecificacaoModal';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const dp = async () => (await amb.servidor.armazem.ler([`${O}/config/dp`]))[0]?.dados as Record<string, unknown> | undefined;

async function entrarComo(email: string, role: string): Promise<void> {
  const uid = await criarConta(amb, email);
  await amb.semear({ [`${O}/usuarios/${uid}`]: perfil('default-org', uid, role) });
  ligarAoAmbiente(amb);
  await entrarComSenha(email);
}

function abrir() {
  render(
    <AuthProvider>
      <ToastProvider>
        <ParametrosDaPrecificacaoModal aberto aoFechar={() => {}} />
      </ToastProvider>
    </AuthProvider>,
  );
}

async function digitar(rotulo: string, texto: string) {
  const campo = await screen.findByLabelText(rotulo);
  await userEvent.clear(campo);
  await userEvent.type(campo, texto);
  return campo as HTMLInputElement;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({ [`${O}/config/dp`]: { intervaloRastreioSeg: 20, comercial: { modoTributo: 'calculado', regime: 'real' } } });
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('parâmetros da precificação no servidor real', () => {
  it('vírgula decimal, encargo negativo recusado, Grupo D calculado; grava o comercial inteiro com a trilha', async () => {
    await entrarComo('fin.param@empresa.com', 'Financeiro');
    abrir();
    await digitar('Taxa Administrativa (%)', '2,5');
    await digitar('INSS', '-1');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar parâmetros' }));
    expect(screen.getByText('O valor não pode ser negativo.')).toBeTruthy();
    expect((await dp())?.comercial).toMatchObject({ modoTributo: 'calculado', regime: 'real' });
    expect((await dp())?.comercial).not.toHaveProperty('cascata');
    await digitar('INSS', '0');
    // A sem INSS: 15,3 %; D = 15,3 × 23,44 / 100.
    expect(screen.getByText('O Grupo D (3,59%) é calculado — incidência do A sobre o B, nunca digitado.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Salvar parâmetros' }));
    await screen.findByText('Parâmetros salvos — valem para todas as propostas novas deste ambiente.', undefined, { timeout: 5000 });

    const comercial = (await dp())?.comercial as Record<string, unknown>;
    expect((comercial.cascata as { pct: number }[])[0].pct).toBe(2.5);
    expect((comercial.encargos as { grupoA: { id: string; pct: number }[] }).grupoA.find((l) => l.id === 'inss')?.pct).toBe(0);
    // O primeiro salvamento guarda todas as chaves padrão; as escondidas voltam como foram lidas.
    expect(comercial).toMatchObject({ modoTributo: 'calculado', regime: 'real', tributoPct: 14.25, coberturaTreinamentoPct: 0, periculosidadePct: 30 });
    expect(comercial.insumos).toHaveLength(5);
    expect((await dp())?.intervaloRastreioSeg).toBe(20);
    await waitFor(async () => {
      const logs = await amb.servidor.armazem.consultar({ colecao: `${O}/logs`, filtros: [], ordem: [], limite: 50 });
      expect(logs.some((l) => l.dados.colecao === 'config' && l.dados.docId === 'dp' && l.dados.acao === 'alteracao')).toBe(true);
    });
  });

  it('gravação recusada mostra "Não consegui salvar." e guarda o que foi digitado', async () => {
    await entrarComo('rh.param@empresa.com', 'RH');
    abrir();
    const campo = await digitar('Lucro (%)', '9,5');
    await userEvent.click(screen.getByRole('button', { name: 'Salvar parâmetros' }));
    await screen.findByText('Não consegui salvar.', undefined, { timeout: 5000 });
    expect(campo.value).toBe('9,5');
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(((await dp())?.comercial as { cascata: { pct: number }[] }).cascata[2].pct).toBe(2.5);
  });
});
