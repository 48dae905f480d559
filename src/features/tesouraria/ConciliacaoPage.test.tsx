// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../app/apoioDosTestes';
import { AuthProvider } from '../../app/auth/AuthProvider';
import { ToastProvider } from '../../ui/avisos';
import { ConciliacaoPage } from './ConciliacaoPage';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
const ler = async (caminho: string) => (await amb.servidor.armazem.ler([`${O}/${caminho}`]))[0]?.dados as Record<string, unknown> | undefined;

const ofx = (acct: string, banco = '0341') =>
  [
    `<OFX><BANKACCTFROM><BANKID>${banco}<ACCTID>${acct}</BANKACCTFROM><BANKTRANLIST><DTSTART>20260301<DTEND>20260310`,
    '<STMTTRN><DTPOSTED>20260305<TRNAMT>-10.00<FITID>A1<MEMO>TARIFA</STMTTRN>',
    '<STMTTRN><DTPOSTED>20260310<TRNAMT>25.00<FITID>A2<MEMO>PIX</STMTTRN>',
    '</BANKTRANLIST><LEDGERBAL><BALAMT>321.00<DTASOF>20260310</LEDGERBAL></OFX>',
  ].join('\n');

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'fin.conciliacao@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fábio Financeiro' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.conciliacao@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function abrir() {
  render(
    <MemoryRouter initialEntries={['/app/conciliacao']}>
      <AuthProvider>
        <ToastProvider>
          <ConciliacaoPage />
        </ToastProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

async function carregar(texto: string) {
  await userEvent.upload(screen.getByLabelText('Arquivo do extrato'), new File([texto], 'extrato.ofx'));
  await screen.findAllByText('2 transações lidas.');
}

describe('conciliação no servidor real', () => {
  it('sem conta ativa, o saldo do banco vai para o saldo de caixa das configurações', async () => {
    abrir();
    await screen.findByText('Importe o extrato do banco');
    await carregar(ofx('42-1'));
    expect(screen.queryByRole('region', { name: 'Conta do extrato' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Usar no fluxo de caixa' }));
    await screen.findByText('O fluxo de caixa agora parte do saldo do banco.');
    expect((await ler('config/dp'))?.saldoDeCaixa).toEqual({ valorCentavos: 32100, em: '2026-03-10' });
  });

  it('duas contas sem número: pede a conta; a escolha guarda o número e a próxima importação reconhece sozinha', async () => {
    await amb.semear({
      [`${O}/contas_financeiras/mov`]: { apelido: 'Movimento', ativo: true },
      [`${O}/contas_financeiras/res`]: { apelido: 'Reserva', ativo: true, ofxAcctId: '999', conciliadoAte: '2099-01-01' },
    });
    abrir();
    await screen.findByText('Importe o extrato do banco');
    await carregar(ofx('42-1'));
    await screen.findByText('As 2 linhas do arquivo já foram lidas. Escolha a conta acima para a conferência começar.');
    expect(screen.queryByRole('region', { name: 'Um clique' })).toBeNull();
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Conta do extrato' }), 'mov');
    await screen.findByRole('region', { name: 'Um clique' });
    await waitFor(async () => expect(await ler('contas_financeiras/mov')).toMatchObject({ ofxAcctId: '42-1', ofxBankId: '0341', conciliadoAte: '2026-03-10', conciliadoPor: 'Fábio Financeiro' }));
    cleanup();

    abrir();
    await screen.findByText('Importe o extrato do banco');
    await carregar(ofx('421'));
    await screen.findByText(/reconhecida pelo número da conta que veio no arquivo/);

    // A conta com outro número não recebe o do arquivo, e a marca mais nova fica.
    cleanup();
    abrir();
    await screen.findByText('Importe o extrato do banco');
    await carregar(ofx('999', '001'));
    await screen.findByText(/reconhecida pelo número/);
    await screen.findByRole('button', { name: 'Atualizar Reserva' });
    expect(await ler('contas_financeiras/res')).toMatchObject({ ofxAcctId: '999', conciliadoAte: '2099-01-01' });
  });
});
