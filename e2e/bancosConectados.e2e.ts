import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

function dia(dias: number): string {
  const d = new Date();
  d.setDate(d.getDate() + dias);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

// A semente não passa pelo servidor: leva os dias da baixa como ele os guarda (o extrato da conta lê por eles).
const diasDaBaixa = (d: string) => ({ primeiraBaixaEm: d, ultimaBaixaEm: d });

beforeAll(async () => {
  await backEnd.ligar();
  const despesas = Object.fromEntries(
    Array.from({ length: 31 }, (_, i) => [
      `${ORG}/despesas/d${String(i).padStart(2, '0')}`,
      { descricao: `Compra ${String(i).padStart(2, '0')}`, status: 'Pago', valorCentavos: 1_000 + i, dataPagamento: dia(-i), contaBancariaId: 'itau', dataCompetencia: dia(-i), criadoPorUid: 'x', ...diasDaBaixa(dia(-i)) },
    ]),
  );
  await semearComAdministrador({
    [`${ORG}/contas_financeiras/itau`]: { apelido: 'Itaú Segurança', tipo: 'corrente', ativo: true, conta: '12345-6', saldo: { valorCentavos: 500_000, em: dia(0), origem: 'digitado' } },
    [`${ORG}/conexoes_bancarias/c1`]: { status: 'ativa', instituicao: { nome: 'Banco Azul' }, ultimaSincronizacaoEm: dia(-4), contas: [{ idNoProvedor: 'p1', contaFinanceiraId: 'itau' }, { idNoProvedor: 'p2' }] },
    [`${ORG}/conexoes_bancarias/c2`]: { status: 'expirada', instituicao: { nome: 'Alfa Banco' }, consentimentoExpiraEm: dia(-1), contas: [{ idNoProvedor: 'q1' }] },
    ...despesas,
    // As bordas do período padrão (60 dias): o primeiro dia entra, o dia antes dele não.
    [`${ORG}/despesas/borda`]: { descricao: 'Compra da borda', status: 'Pago', valorCentavos: 700, dataPagamento: dia(-60), contaBancariaId: 'itau', dataCompetencia: dia(-60), criadoPorUid: 'x', ...diasDaBaixa(dia(-60)) },
    [`${ORG}/despesas/antes`]: { descricao: 'Compra de antes', status: 'Pago', valorCentavos: 900, dataPagamento: dia(-61), contaBancariaId: 'itau', dataCompetencia: dia(-61), criadoPorUid: 'x', ...diasDaBaixa(dia(-61)) },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('bancos conectados e extrato do sistema no Chromium', () => {
  it('mostra as ligações, os avisos das funções de fora, 30 dos 32 movimentos (as bordas do período), a planilha e o PDF', async () => {
    const { pagina: p } = await abrirAba(navegador, { viewport: { width: 1280, height: 1100 }, acceptDownloads: true });
    await entrarPeloLogin(p);
    await abrirPeloMenu(p, 'Financeiro', 'Contas & Saldos');
    const painel = p.getByRole('region', { name: 'Bancos conectados' });
    await painel.getByText('1 pedindo atenção').waitFor();
    const nomes = await painel.locator('li > div > p:first-child').allTextContents();
    expect(nomes).toEqual(['Alfa Banco', 'Banco Azul']);
    await painel.getByText('A autorização venceu (o Open Finance exige renovar de tempos em tempos) — reconecte.').waitFor();
    await painel.getByText(/— 4 dias sem novidade · 1 de 2 conta\(s\) ligadas/).waitFor();
    await painel.getByText(/a autorização vence em breve/).waitFor();

    await painel.getByRole('button', { name: 'Conectar banco' }).click();
    await p.getByText('Não consegui falar com o servidor para abrir o banco. A conexão com o banco (open finance) não está configurada nesta instalação. Importe o extrato em OFX.').waitFor();
    await painel.locator('li', { hasText: 'Banco Azul' }).getByRole('button', { name: 'Sincronizar agora' }).click();
    await p.getByText(/^Não consegui buscar o extrato agora: A conexão com o banco/).waitFor();
    await p.screenshot({ path: join(CAPTURAS, 'bancos-conectados.png') });

    await p.getByRole('list', { name: 'Contas' }).getByRole('button', { name: 'Itaú Segurança', exact: true }).click();
    const extrato = p.getByRole('region', { name: 'Extrato de Itaú Segurança' });
    await extrato.getByText('Mostrando 30 dos 32 movimentos do período — a planilha exportada traz todos.').waitFor();
    expect(await extrato.getByRole('list', { name: 'Movimentos' }).locator('li').count()).toBe(30);
    await p.screenshot({ path: join(CAPTURAS, 'bancos-extrato.png'), fullPage: true });

    const [baixa] = await Promise.all([p.waitForEvent('download'), extrato.getByRole('button', { name: 'Exportar planilha' }).click()]);
    expect(baixa.suggestedFilename()).toBe(`extrato_itau-seguranca_${dia(-60)}_a_${dia(0)}.csv`);
    const csv = readFileSync((await baixa.path())!, 'utf8');
    expect(csv.startsWith('\uFEFF"Data";"Historico";"Documento";"Tipo";"Entrada";"Saida";"Saldo";"Conciliacao";"FITID"\r\n')).toBe(true);
    const linhas = csv.slice(1).split('\r\n');
    expect(linhas).toHaveLength(1 + 1 + 32 + 2);
    expect(csv).toContain('Compra da borda');
    expect(csv).not.toContain('Compra de antes');
    expect(linhas[1]).toContain('"SALDO ANTERIOR"');
    expect(linhas.at(-2)).toContain('"TOTAL DO PERÍODO"');
    expect(linhas.at(-2)).toContain('"5000,00"');

    const [janela] = await Promise.all([p.waitForEvent('popup'), extrato.getByRole('button', { name: 'Extrato da conta em PDF' }).click()]);
    // A janela nasce em branco no clique e recebe o documento depois.
    await janela.getByText('Itaú Segurança').first().waitFor();
  });
});
