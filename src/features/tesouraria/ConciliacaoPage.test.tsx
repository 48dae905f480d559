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
    expect(screen.getByRole('region', { name: 'Conta do extrato' }).textContent).toContain('O arquivo traz banco 0341 · conta 42-1, que não bate com nenhuma conta cadastrada');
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

  it('extrato em outra moeda é recusado e nada é gravado', async () => {
    await amb.semear({ [`${O}/contas_financeiras/nz`]: { apelido: 'Conta NZ', ativo: true, ofxAcctId: '777' } });
    abrir();
    await screen.findByText('Importe o extrato do banco');
    await userEvent.upload(screen.getByLabelText('Arquivo do extrato'), new File([ofx('777').replace('<OFX>', '<OFX><CURDEF>NZD')], 'nz.ofx'));
    // A recusa fica na página (não é um aviso que some em 3 s), até a próxima importação.
    const recusa = await screen.findByText(/^nz\.ofx: Este extrato está em NZD, não em reais \(BRL\)/);
    expect(recusa.closest('[role="alert"]')).not.toBeNull();
    expect(screen.queryByText('2 transações lidas.')).toBeNull();
    expect(await amb.armazem.consultar({ colecao: `${O}/linhas_do_extrato`, filtros: [{ campo: 'contaId', op: '==', valor: 'nz' }], ordem: [] })).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Atualizar Conta NZ' })).toBeNull();
    expect(await ler('contas_financeiras/nz')).not.toHaveProperty('conciliadoAte');
  });

  it('pagamento atrasado com encargos vira a sugestão da fatura, pelo número e cliente; transferência entre contas não vira despesa', async () => {
    await amb.semear({
      [`${O}/clientes/aurora`]: { nome: 'Condomínio Aurora' },
      [`${O}/contas_financeiras/itau`]: { apelido: 'Itaú Operação', ativo: true, ofxAcctId: '555', ofxBankId: '0341' },
      [`${O}/contas_financeiras/caixa`]: { apelido: 'Caixa', ativo: true },
      [`${O}/faturas/f1`]: { clienteId: 'aurora', numero: '123', status: 'Emitida', valorCentavos: 2845000, dataVencimento: '2026-03-10' },
      [`${O}/despesas/d1`]: { status: 'Pendente', valorCentavos: 500000, dataVencimento: '2026-03-28', descricao: 'Aluguel' },
      [`${O}/transferencias/t1`]: { deContaId: 'itau', paraContaId: 'caixa', valorCentavos: 500000, em: '2026-03-28', descricao: 'Itaú Operação → Caixa' },
    });
    const texto = [
      '<OFX><BANKACCTFROM><BANKID>0341<ACCTID>555</BANKACCTFROM><BANKTRANLIST>',
      '<STMTTRN><DTPOSTED>20260328<TRNAMT>29189.70<FITID>P1<MEMO>PIX AURORA</STMTTRN>',
      '<STMTTRN><DTPOSTED>20260328<TRNAMT>-5000.00<FITID>T1<MEMO>TRANSF</STMTTRN>',
      '</BANKTRANLIST></OFX>',
    ].join('\n');
    abrir();
    await screen.findByText('Importe o extrato do banco');
    await carregar(texto);
    await screen.findByText(/Fatura nº 123 — Condomínio Aurora · vence 10\/03\/2026 · R\$\s28\.450,00 \+ multa R\$\s569,00 \+ juros R\$\s170,70 do atraso/);
    await screen.findByText(/Transferência entre as nossas contas \(Itaú Operação → Caixa, 28\/03\/2026\)/);
    expect(screen.queryByText(/Aluguel/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Conciliar' }));
    await waitFor(async () =>
      expect(await ler('faturas/f1')).toMatchObject({ status: 'Paga', valorPagoCentavos: 2918970, multaCentavos: 56900, jurosCentavos: 17070, contaBancariaId: 'itau' }),
    );
  });
});
