import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FIN = { email: 'fabio@e2e.teste', senha: 'senha-do-fabio-2026' };

const despesa = async (id: string) => (await backEnd.documento(`${ORG}/despesas/${id}`))?.dados as Record<string, unknown>;
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `despesas-${nome}.png`) });

async function entrar(email: string, senha: string): Promise<{ pagina: Page; erros: string[] }> {
  const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
  await entrarPeloLogin(pagina, { email, senha });
  return { pagina, erros };
}

beforeAll(async () => {
  await backEnd.ligar();
  const { uid, token } = await semearComAdministrador();
  await semear({
    [`${ORG}/despesas/quinhentos`]: { descricao: 'Conta de luz', fornecedorNome: 'Energia SA', status: 'Pendente', valorCentavos: 50000, dataVencimento: '2030-01-10', criadoPorUid: uid },
    [`${ORG}/despesas/cincomil`]: { descricao: 'Uniformes', fornecedorNome: 'Malharia Sul', status: 'Pendente', valorCentavos: 500000, dataVencimento: '2030-01-15' },
  });
  await criarUsuario(token, { nome: 'Fábio Financeiro', senha: FIN.senha, role: 'Financeiro', email: FIN.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('contas a pagar e alçadas no Chromium', () => {
  it('faixas gravadas; o Financeiro paga na sua faixa e vê a do Admin na fila; o Admin aprova, paga em duas vezes, abre o comprovante e estorna um pagamento por vez', async () => {
    const admin = await entrar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    const a = admin.pagina;
    await a.goto(`${backEnd.url}/app/alcadas`);
    await a.getByRole('heading', { name: 'Alçadas de aprovação' }).waitFor();
    await a.getByText('Nenhuma faixa. Hoje qualquer pessoa com acesso a Contas a Pagar dá baixa em qualquer valor.').waitFor();
    await a.getByRole('button', { name: 'Acrescentar faixa' }).click();
    await a.locator('[data-faixa="0"]').getByLabel('Quem libera').selectOption('Financeiro');
    await a.getByRole('button', { name: 'Acrescentar faixa' }).click();
    const painel = a.getByTestId('aprovadores');
    await painel.getByText('Até R$ 1.000,00 (Financeiro): Alice Administradora, Fábio Financeiro').waitFor();
    await painel.getByText('Até R$ 10.000,00 (Admin): Alice Administradora').waitFor();
    await foto(a, 'alcadas');
    await a.getByRole('button', { name: 'Gravar' }).click();
    await aviso(a, 'Alçadas gravadas — valem no próximo lançamento.');
    await a.getByText('Até R$ 1.000,00: Financeiro · De R$ 1.000,00 até R$ 10.000,00: Admin · Acima de R$ 10.000,00: Admin').waitFor();

    const fin = await entrar(FIN.email, FIN.senha);
    const f = fin.pagina;
    await f.goto(`${backEnd.url}/app/despesas`);
    await f.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
    await f.getByRole('tab', { name: 'Aguardando aprovação · 2' }).waitFor();
    await f.locator('tr', { hasText: 'Conta de luz' }).getByRole('button', { name: 'Pagar' }).click();
    const pagar = f.getByRole('dialog', { name: 'Registrar pagamento' });
    await pagar.getByText('Até R$ 1.000,00 — aprovação de Financeiro. Você pode aprovar.').waitFor();
    await pagar.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await pagar.getByText('Este valor está acima da alçada — marque a aprovação para seguir.').waitFor();
    await pagar.getByLabel('Aprovo este pagamento — meu nome e a data ficam registrados no lançamento.').check();
    await foto(f, 'pagamento');
    await pagar.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await aviso(f, 'Baixa registrada.');
    expect(await despesa('quinhentos')).toMatchObject({ status: 'Pago', aprovadoPor: 'Fábio Financeiro', valorPagoCentavos: 50000 });
    await f.getByRole('tab', { name: 'Aguardando aprovação · 1' }).click();
    const cinco = f.locator('tr', { hasText: 'Uniformes' });
    await cinco.getByText('aguarda aprovação').waitFor();
    expect(await cinco.getByRole('button', { name: 'Aprovar' }).count()).toBe(0);
    await cinco.getByRole('button', { name: 'Pagar' }).click();
    await aviso(f, 'Até R$ 10.000,00 — aprovação de Admin. Peça a Admin. Está na fila "Aguardando aprovação".');
    await foto(f, 'fila');

    await a.goto(`${backEnd.url}/app/despesas`);
    const linhaA = a.locator('tr', { hasText: 'Uniformes' });
    await linhaA.getByRole('button', { name: 'Aprovar' }).click();
    await aviso(a, 'Uniformes: aprovado — pode ser pago.');
    await linhaA.getByRole('button', { name: 'Pagar' }).click();
    const pagarA = a.getByRole('dialog', { name: 'Registrar pagamento' });
    await pagarA.getByLabel('Valor pago agora').fill('2.000,00');
    await pagarA.getByText('Falta pagar R$ 3.000,00 de R$ 5.000,00 — pagamento parcial: o título continua pendente com o saldo.').waitFor();
    await pagarA.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await aviso(a, /Pagamento parcial registrado — ainda faltam R\$\s3\.000,00\./);
    await linhaA.getByText(/pago R\$\s2\.000,00 · falta R\$\s3\.000,00/).waitFor();
    await linhaA.getByRole('button', { name: 'Pagar' }).click();
    await pagarA.getByRole('button', { name: 'Confirmar a baixa' }).click();
    await aviso(a, 'Baixa registrada.');
    expect(await despesa('cincomil')).toMatchObject({ status: 'Pago', valorPagoCentavos: 500000 });
    await a.getByRole('tab', { name: 'Todas' }).click();
    await linhaA.getByText('Pago', { exact: true }).waitFor();
    await a.getByRole('button', { name: 'Sem comprovante · 2' }).click();
    expect(await a.locator('tbody tr').count()).toBe(2);
    await a.getByRole('button', { name: 'Sem comprovante · 2' }).click();

    const [janela] = await Promise.all([a.waitForEvent('popup'), linhaA.getByRole('button', { name: 'Comprovante' }).click()]);
    await janela.waitForLoadState();
    await janela.getByText('Comprovante de pagamento').first().waitFor();
    await janela.screenshot({ path: join(CAPTURAS, 'despesas-comprovante.png') });
    await janela.close();

    // Paga em duas vezes (R$ 2.000,00 e R$ 3.000,00): desfazer tira um pagamento só, o escolhido.
    await linhaA.getByRole('button', { name: 'Desfazer' }).click();
    const desfazer = a.getByRole('dialog', { name: 'Desfazer o pagamento' });
    await desfazer.getByText('Qual pagamento sai?').waitFor();
    await desfazer.getByRole('radio', { name: /R\$\s3\.000,00 em/ }).check();
    await desfazer.getByRole('textbox').pressSequentially('erro');
    await desfazer.getByRole('button', { name: 'Desfazer o pagamento' }).click();
    await desfazer.getByText('Escreva o motivo do estorno (fica na trilha).').waitFor();
    await desfazer.getByRole('textbox').pressSequentially(' de digitação');
    await foto(a, 'estorno');
    await desfazer.getByRole('button', { name: 'Desfazer o pagamento' }).click();
    await aviso(a, 'Pagamento desfeito — a despesa voltou para pendente com o saldo dele; os outros pagamentos ficaram como estavam.');
    const umDesfeito = await despesa('cincomil');
    // O de R$ 2.000,00 fica como foi lançado, com a aprovação; o estorno guarda os R$ 3.000,00 que saíram.
    expect(umDesfeito).toMatchObject({ status: 'Pendente', valorPagoCentavos: 200000, aprovadoPor: 'Alice Administradora', pagamentos: [{ valorCentavos: 200000 }], estornos: [{ motivo: 'erro de digitação', valorPagoCentavos: 300000 }] });
    expect(umDesfeito.pagamentos).toHaveLength(1);
    await linhaA.getByText(/pago R\$\s2\.000,00 · falta R\$\s3\.000,00/).waitFor();

    // Com pagamento, cancelar é recusado com quantos e quanto; o caminho é desfazer antes.
    await linhaA.getByRole('button', { name: 'Cancelar' }).click();
    const cancelarU = a.getByRole('dialog', { name: 'Cancelar lançamento' });
    await cancelarU.getByRole('alert').getByText(/^Esta despesa tem 1 pagamento \(R\$\s2\.000,00, lançado por Alice Administradora\): desfaça-o antes de cancelar/).waitFor();
    await cancelarU.getByRole('textbox').pressSequentially('lançada em duplicidade');
    await cancelarU.getByRole('button', { name: 'Cancelar o lançamento' }).click();
    await cancelarU.getByText(/^Esta despesa tem 1 pagamento/).nth(1).waitFor();
    await foto(a, 'cancelar-com-pagamento');
    expect(await despesa('cincomil')).toMatchObject({ status: 'Pendente', valorPagoCentavos: 200000 });
    await cancelarU.getByRole('button', { name: 'Desfazer um pagamento' }).click();
    const desfazerUltimo = a.getByRole('dialog', { name: 'Desfazer o pagamento' });
    await desfazerUltimo.getByRole('textbox').pressSequentially('baixa duplicada');
    await desfazerUltimo.getByRole('button', { name: 'Desfazer o pagamento' }).click();
    await aviso(a, 'Pagamento desfeito — a despesa voltou para pendente.');
    const depois = await despesa('cincomil');
    expect(depois).toMatchObject({ status: 'Pendente', estornos: [{ valorPagoCentavos: 300000 }, { motivo: 'baixa duplicada', valorPagoCentavos: 200000 }] });
    expect(depois).not.toHaveProperty('aprovadoPor');
    expect(depois).not.toHaveProperty('pagamentos');
    await a.getByRole('tab', { name: 'Aguardando aprovação · 1' }).waitFor();
    await a.locator('tr', { hasText: 'Uniformes' }).getByLabel('Selecionar linha').check();
    await a.getByLabel('Adiar para').fill('2030-02-01');
    await a.getByRole('button', { name: 'Adiar os em aberto' }).click();
    await aviso(a, '1 pagamento(s) programados para 01/02/2030.');
    expect(await despesa('cincomil')).toMatchObject({ previstoPara: '2030-02-01' });
    await foto(a, 'lista');

    await semear({ [`${ORG}/despesas/internet`]: { descricao: 'Internet', status: 'Pendente', valorCentavos: 10000, dataVencimento: '2030-01-20', dataCompetencia: '2030-01-01' } });
    const internet = a.locator('tr', { hasText: 'Internet' });
    await internet.getByRole('button', { name: 'Cancelar' }).click();
    const cancelar = a.getByRole('dialog', { name: 'Cancelar lançamento' });
    await cancelar.getByText('Cancelar "Internet"? O lançamento fica no histórico como cancelado e sai de todas as contas.').waitFor();
    await cancelar.getByRole('button', { name: 'Cancelar o lançamento' }).click();
    await cancelar.getByText('Escreva o motivo do cancelamento (fica no histórico da despesa).').waitFor();
    await cancelar.getByRole('textbox').pressSequentially('contrato encerrado');
    await cancelar.getByRole('button', { name: 'Cancelar o lançamento' }).click();
    await expect.poll(async () => (await despesa('internet')).status).toBe('Cancelada');
    expect(await despesa('internet')).toMatchObject({ canceladaPor: 'Alice Administradora', cancelamentos: [{ acao: 'cancelou', motivo: 'contrato encerrado', por: 'Alice Administradora' }] });
    expect([...admin.erros, ...fin.erros]).toEqual([]);
  }, 150_000);

  it('o link abre com a ficha sem centro de custo; o filtro de centro de custo e a busca afunilam a lista', async () => {
    await semear({
      [`${ORG}/postos/pcentro`]: { nome: 'Posto Centro', status: 'Ativo' },
      [`${ORG}/despesas/vigia`]: { descricao: 'Rádios do posto', fornecedorNome: 'Rádio Norte', referencia: 'NF 8812', status: 'Pendente', valorCentavos: 12000, dataVencimento: '2030-03-01', postoId: 'pcentro' },
      [`${ORG}/despesas/banco`]: { descricao: 'Vale-transporte', status: 'Pendente', valorCentavos: 3000, dataVencimento: '2030-03-05', postoId: 'pcentro', remessa: { arquivo: 'REM0007.txt', etiqueta: 'PG00070001' } },
    });
    const { pagina: a, erros } = await entrar(ADMIN_DO_E2E.email, ADMIN_DO_E2E.senha);
    await a.goto(`${backEnd.url}/app/despesas?sem=centro-custo&f=todas`);
    await a.getByRole('tab', { name: 'Todas', selected: true }).waitFor();
    await a.locator('tr', { hasText: 'Uniformes' }).waitFor();
    expect(await a.locator('tr', { hasText: 'Rádios do posto' }).count()).toBe(0);
    await foto(a, 'sem-centro');
    await a.getByRole('button', { name: 'Sem centro de custo ✕' }).click();
    await a.locator('tr', { hasText: 'Rádios do posto' }).waitFor();
    await a.getByRole('tab', { name: 'Em remessa · 1' }).click();
    const naRemessa = a.locator('tr', { hasText: 'Vale-transporte' }).getByText('em remessa REM0007.txt');
    expect(await naRemessa.getAttribute('title')).toBe('Arquivo REM0007.txt · etiqueta PG00070001');
    expect(await a.locator('tbody tr').count()).toBe(1);
    await a.getByRole('tab', { name: 'Todas' }).click();
    await a.getByLabel('Centro de custo').selectOption({ label: 'Posto Centro' });
    await expect.poll(() => a.locator('tbody tr').count()).toBe(2);
    await a.getByPlaceholder('Fornecedor, descrição, nota, categoria...').fill('rádio');
    await expect.poll(() => a.locator('tbody tr').count()).toBe(1);
    await a.getByText(/2 lançamento\(s\) no filtro · R\$\s150,00/).waitFor();
    const [baixa] = await Promise.all([a.waitForEvent('download'), a.getByRole('button', { name: 'Exportar CSV', exact: true }).click()]);
    expect(baixa.suggestedFilename()).toMatch(/^Contas_a_Pagar_\d{4}-\d{2}-\d{2}\.csv$/);
    const csv = readFileSync((await baixa.path())!, 'utf8');
    expect(csv).toContain('"Rádio Norte";"Rádios do posto";"sem categoria";"Posto Centro";"";"2030-03-01";"";"120.00";"Pendente";"NF 8812"');
    expect(csv.split('\r\n')).toHaveLength(3);
    await aviso(a, '2 lançamento(s) exportados.');
    await foto(a, 'filtro-csv');
    await a.getByRole('button', { name: 'limpar filtros' }).click();
    await a.getByRole('button', { name: /^Exportar CSV \(\d+\)$/ }).waitFor();
    await a.getByPlaceholder('Fornecedor, descrição, nota, categoria...').fill('nf 8812');
    await expect.poll(() => a.locator('tbody tr').count()).toBe(1);
    await a.locator('tr', { hasText: 'Rádios do posto' }).waitFor();
    await a.getByPlaceholder('Fornecedor, descrição, nota, categoria...').fill('nada disso');
    await a.getByText('Nada neste filtro — lance com fornecedor, vencimento e nota anexada.').waitFor();
    await a.getByText(/^0 lançamento\(s\) · R\$\s0,00$/).waitFor();
    await a.getByPlaceholder('Fornecedor, descrição, nota, categoria...').fill('');

    // 5 do livro mais 12 lotes: 15 na primeira página, 2 na segunda.
    const lotes = Object.fromEntries(
      Array.from({ length: 12 }, (_, i) => [
        `${ORG}/despesas/lote${i + 1}`,
        { descricao: `Lote ${String(i + 1).padStart(2, '0')}`, status: 'Pendente', valorCentavos: (i + 1) * 1100, dataVencimento: `2030-04-${String(i + 1).padStart(2, '0')}` },
      ]),
    );
    await semear(lotes);
    await a.getByText(/^17 lançamento\(s\) · R\$\s6\.608,00$/).waitFor();
    await a.getByText('17 registro(s)').waitFor();
    expect(await a.locator('tbody tr').count()).toBe(15);
    await a.getByLabel('Selecionar esta página').check();
    await a.getByText('15 selecionado(s)').waitFor();
    await a.getByLabel('Próxima página').click();
    await expect.poll(() => a.locator('tbody tr').count()).toBe(2);
    expect(await a.getByLabel('Selecionar esta página').isChecked()).toBe(false);
    await a.getByRole('button', { name: 'limpar seleção' }).click();
    await a.getByLabel('Página anterior').click();
    const primeira = () => a.locator('tbody tr').first().textContent();
    await a.getByRole('button', { name: 'Valor', exact: true }).click();
    await expect.poll(primeira).toContain('Lote 01');
    await a.getByRole('button', { name: 'Valor', exact: true }).click();
    await expect.poll(primeira).toContain('Uniformes');
    await a.getByRole('button', { name: 'Fornecedor / descrição' }).click();
    await expect.poll(primeira).toContain('Energia SA');
    await foto(a, 'lista-ordenada');
    await a.setViewportSize({ width: 390, height: 844 });
    await expect.poll(() => a.locator('[data-cartao]').count()).toBe(15);
    await a.locator('[data-cartao]').first().scrollIntoViewIfNeeded();
    await foto(a, 'lista-celular');
    expect(erros).toEqual([]);
  }, 90_000);
});
