// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDoc } from '../../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../../app/apoioDosTestes';
import { AuthProvider } from '../../../../app/auth/AuthProvider';
import { docRef } from '../../../../data/referencias';
import { ToastProvider } from '../../../../ui/avisos';
import { AcertoDeContasModal, type EstadoDoAcerto, type PessoaDoAcerto } from './AcertoDeContasModal';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';

const PESSOA: PessoaDoAcerto = {
  id: 'f1',
  nome: 'Bia Gestante',
  admissao: '2026-01-05',
  desligamentoEm: '2026-03-20',
  vinculo: 'CLT - Contrato Experiência',
  experienciaDias: 45,
  experienciaProrrogacaoDias: 45,
  estabilidades: [{ tipo: 'gestante', em: '2026-02-10' }],
};

function Host() {
  const [estado, setEstado] = useState<EstadoDoAcerto>({ ultimoDia: '2026-03-20', motivo: 'sem-justa-causa', saldoFgtsCentavos: 0, avisoTrabalhado: false });
  return (
    <AcertoDeContasModal
      aberto
      onFechar={() => undefined}
      pessoa={PESSOA}
      empresa={{ nome: 'Vigilância Alfa' }}
      remuneracaoCentavos={300_000}
      faltasNoAquisitivo={0}
      ocorrencias={[]}
      estado={estado}
      onEstado={setEstado}
      leFolhasFechadas
      nomeDaMarca="Alfa"
    />
  );
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'rita@acerto.com');
  await amb.semear({
    [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'RH'), nome: 'Rita RH' },
    [`${O}/funcionarios/f1`]: { nome: 'Bia Gestante', admissao: '2026-01-05' },
  });
  ligarAoAmbiente(amb);
  await entrarComSenha('rita@acerto.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

describe('acerto de contas', () => {
  it('mostra a garantia e a experiência, e a lista de motivos escolhe o motivo', async () => {
    render(
      <AuthProvider>
        <ToastProvider>
          <Host />
        </ToastProvider>
      </AuthProvider>,
    );
    const dialogo = await screen.findByRole('dialog', { name: 'Acerto de contas — Bia Gestante' });
    expect(within(dialogo).getByRole('alert').textContent).toContain('Esta pessoa tem GARANTIA DE EMPREGO (Gestante) até 10/07/2026.');
    expect(within(dialogo).getByText(/Gestante: até 10\/07\/2026 \(ADCT/)).toBeTruthy();
    expect(within(dialogo).getByText(/Já prorrogado uma vez; termina em 04\/04\/2026/)).toBeTruthy();
    const resultado = within(dialogo).getByRole('region', { name: 'Resultado do acerto' });
    expect(within(resultado).getByRole('heading').textContent).toBe('Dispensa sem justa causa · aviso de 30 dias');

    const lista = within(dialogo).getByRole('region', { name: 'Quanto dá em cada motivo' });
    fireEvent.click(within(lista).getByRole('button', { name: /Pedido de demissão/ }));
    expect(within(resultado).getByRole('heading').textContent).toBe('Pedido de demissão · aviso de 30 dias');
    expect(within(lista).getByRole('button', { name: /Pedido de demissão/ }).getAttribute('aria-pressed')).toBe('true');
    expect(within(resultado).getByText('Aviso prévio não cumprido')).toBeTruthy();

    const pago = dialogo.querySelector('input[type="date"][value=""]') as HTMLInputElement;
    fireEvent.change(pago, { target: { value: '2026-03-27' } });
    await waitFor(async () => expect((await getDoc(docRef('funcionarios', 'f1'))).data()?.rescisaoPagaEm).toBe('2026-03-27'));
    fireEvent.change(pago, { target: { value: '' } });
    await waitFor(async () => expect((await getDoc(docRef('funcionarios', 'f1'))).data()?.rescisaoPagaEm).toBe(''));
  });
});
