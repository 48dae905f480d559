// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { getDoc, getDocs, query, setDoc, where } from '../../../../platform/client/banco';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { AuthProvider } from '../../../app/auth/AuthProvider';
import { EmpresaProvider } from '../../../app/empresa/EmpresaProvider';
import { colRef, docRef, updateItem } from '../../../data';
import { ToastProvider } from '../../../ui/avisos';
import { DespesasPage } from '../DespesasPage';

let amb: AmbienteDeTeste;
let uid: string;
const O = 'orgs/default-org';
const codigo = (p: Promise<unknown>) => p.then(() => 'permitido', (e: { code?: string }) => e.code ?? String(e));

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  await amb.semear({
    [`${O}/config/dp`]: { fechadoAte: '2020-12', regrasDeCategoria: [{ contem: 'detergente', categoriaId: 'cus-material' }] },
    [`${O}/fornecedores/f1`]: { nome: 'Limpeza Total Ltda', cnpj: '12345678000195', ativo: true },
    [`${O}/postos/p1`]: { nome: 'Portaria Norte', status: 'Ativo' },
    [`${O}/despesas/uniforme`]: { descricao: 'Uniformes', fornecedorNome: 'Malharia', status: 'Pendente', valorCentavos: 90_000, dataCompetencia: '2026-11-01', dataVencimento: '2099-01-10', postoId: 'p1' },
  });
  uid = await criarConta(amb, 'fin.form@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Financeiro'), nome: 'Fábia' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('fin.form@empresa.com');
});
afterEach(cleanup);
afterAll(async () => {
  await amb?.fechar();
});

function abrir(url = '/app/despesas') {
  render(
    <MemoryRouter initialEntries={[url]}>
      <AuthProvider>
        <EmpresaProvider>
          <ToastProvider>
            <DespesasPage />
          </ToastProvider>
        </EmpresaProvider>
      </AuthProvider>
    </MemoryRouter>,
  );
}

const lerDespesas = async (descricao: string) => (await getDocs(query(colRef('despesas'), where('descricao', '>=', descricao), where('descricao', '<=', `${descricao}\uf8ff`)))).docs.map((d) => d.data());

describe('formulário da despesa no servidor real', () => {
  it('nova em 3 parcelas: o fornecedor do cadastro pelo nome parecido, a categoria sugerida, o autor e um anexo só em todas', async () => {
    abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Nova despesa' }));
    const dialogo = await screen.findByRole('dialog', { name: 'Nova despesa' });
    const d = within(dialogo);
    await userEvent.type(d.getByLabelText('Quem recebe'), 'limpeza total');
    await userEvent.click(await d.findByRole('button', { name: 'Já existe no cadastro: Limpeza Total Ltda — usar esse' }));
    expect((d.getByLabelText('Fornecedor do cadastro') as HTMLSelectElement).value).toBe('f1');

    await userEvent.type(d.getByLabelText(/Descrição/), 'Detergente e cera');
    expect(d.getByText(/Sugestão: .+ — regra: contém "detergente"\./)).toBeTruthy();
    await userEvent.click(d.getByRole('button', { name: 'Usar.' }));
    expect((d.getByLabelText('Categoria') as HTMLSelectElement).value).toBe('cus-material');

    await userEvent.type(d.getByLabelText(/Valor/), '1.000,00');
    await userEvent.clear(d.getByLabelText('Parcelas'));
    await userEvent.type(d.getByLabelText('Parcelas'), '3');
    expect(d.getByText(/^Vai criar 3× de R\$ 333,33 \(1ª de R\$ 333,34\)/)).toBeTruthy();
    await userEvent.upload(d.getByLabelText('Nota ou comprovante (PDF/foto)'), new File(['%PDF-1.4'], 'nota março.pdf', { type: 'application/pdf' }));
    await userEvent.click(d.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('3 parcelas lançadas.', {}, { timeout: 10_000 })).toBeTruthy();

    const parcelas = (await lerDespesas('Detergente e cera')).sort((a, b) => Number(a.parcela) - Number(b.parcela));
    expect(parcelas.map((p) => [p.descricao, p.valorCentavos])).toEqual([
      ['Detergente e cera (1/3)', 33_334],
      ['Detergente e cera (2/3)', 33_333],
      ['Detergente e cera (3/3)', 33_333],
    ]);
    expect(new Set(parcelas.map((p) => p.recorrenciaId)).size).toBe(1);
    expect(new Set(parcelas.map((p) => p.anexoUrl)).size).toBe(1);
    expect(parcelas[0].anexoUrl).toMatch(/nota_marco\.pdf/);
    expect(parcelas.every((p) => p.criadoPorUid === uid && p.criadoPorNome === 'Fábia' && p.fornecedorId === 'f1' && p.categoriaId === 'cus-material')).toBe(true);
  });

  it('?id= abre a despesa; a edição tira o posto e não desfaz um pagamento feito enquanto estava aberta', async () => {
    abrir('/app/despesas?id=uniforme');
    const dialogo = await screen.findByRole('dialog', { name: 'Despesa' });
    const d = within(dialogo);
    expect(d.queryByText('Atalho — sem digitar')).toBeNull();
    const centro = d.getByLabelText('Centro de custo') as HTMLSelectElement;
    await waitFor(() => expect(centro.value).toBe('posto:p1'));
    await updateItem('despesas', 'uniforme', { pagamentos: [{ em: '2026-12-01', valorCentavos: 90_000, encargosCentavos: 0 }], valorPagoCentavos: 90_000, status: 'Pago', dataPagamento: '2026-12-01' });

    await userEvent.selectOptions(centro, '— estrutura geral —');
    await userEvent.clear(d.getByLabelText(/Descrição/));
    await userEvent.type(d.getByLabelText(/Descrição/), 'Uniformes de inverno');
    await userEvent.click(d.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText('Despesa salva.', {}, { timeout: 10_000 })).toBeTruthy();
    const guardada = (await getDoc(docRef('despesas', 'uniforme'))).data();
    expect(guardada).toMatchObject({ descricao: 'Uniformes de inverno', status: 'Pago', valorPagoCentavos: 90_000, dataPagamento: '2026-12-01' });
    expect(guardada?.pagamentos).toHaveLength(1);
    expect(guardada).not.toHaveProperty('postoId');
    expect(guardada).not.toHaveProperty('centroCustoId');
  });

  it('num mês fechado a tela avisa a trava e o servidor recusa a criação também', async () => {
    abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Nova despesa' }));
    const d = within(await screen.findByRole('dialog', { name: 'Nova despesa' }));
    await userEvent.type(d.getByLabelText(/Descrição/), 'Conta velha');
    const competencia = d.getByLabelText('Competência');
    await userEvent.clear(competencia);
    await userEvent.type(competencia, '2020-11-01');
    await userEvent.click(d.getByRole('button', { name: 'Salvar' }));
    expect(await screen.findByText(/^A competência 11\/2020 está FECHADA/, {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByRole('dialog', { name: 'Nova despesa' })).toBeTruthy();

    const velha = { descricao: 'Conta velha', status: 'Pendente', valorCentavos: 100, dataCompetencia: '2020-11-01', criadoPorUid: uid };
    expect(await codigo(setDoc(docRef('despesas', 'velha'), velha))).toBe('permission-denied');
    expect(await codigo(setDoc(docRef('despesas', 'nova'), { ...velha, dataCompetencia: '2026-12-01' }))).toBe('permitido');
    await waitFor(async () => expect(await lerDespesas('Conta velha')).toHaveLength(1));
  });
});
