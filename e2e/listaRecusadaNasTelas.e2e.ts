import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Consulta } from '../platform/protocol/consulta';
import { abrirAba, abrirPeloMenu, apoioDaSessao, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const LIMITE = 'A consulta passa do limite de 32 MB de resposta; filtre mais ou use um limite de documentos.';
const NEGADO = 'Sem permissão: só Admin, RH, Financeiro leem "despesas".';
const TURNOS = 'Sem permissão: só a equipe da empresa lê "turnos".';
const ROSTOS = 'Sem permissão: o relógio lê só os rostos das pessoas liberadas nele.';
const NADA = 'Nada aqui foi calculado — recarregue a página ou tente de novo em instantes.';
const HOJE = new Date();
const MES = `${HOJE.getFullYear()}-${String(HOJE.getMonth() + 1).padStart(2, '0')}`;

beforeAll(async () => {
  await backEnd.ligar();
  // Com as listas chegando, cada tela mostraria estes valores: a ficha com salário, a despesa em aberto, a batida de hoje.
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/funcionarios/f1`]: { nome: 'Nilo Noturno', status: 'Ativo', empresaId: 'e1', cargo: 'Vigilante', admissao: '2020-01-01', salarioCentavos: 260000 },
    [`${ORG}/escalas/l1`]: { funcionarioId: 'f1', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', status: 'Ativo' },
    [`${ORG}/despesas/d1`]: { descricao: 'Aluguel da base', fornecedor: 'Imobiliária Centro', valorCentavos: 150000, status: 'Pendente', dataVencimento: `${MES}-28`, dataCompetencia: `${MES}-01`, empresaId: 'e1' },
    [`${ORG}/pontos/p1`]: { funcionarioId: 'f1', tipo: 'Entrada', data: HOJE.toISOString() },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

/**
 * Passa a conexão ao vivo por aqui e responde à consulta de cada coleção dada com a recusa
 * dada, como o servidor a mandaria, sem levá-la até ele; as demais seguem para o servidor.
 */
async function recusarConsultas(contexto: BrowserContext, recusas: Record<string, { code: string; message: string }>): Promise<void> {
  await contexto.routeWebSocket(/.*/, (ws) => {
    const servidor = ws.connectToServer();
    ws.onMessage((m) => {
      const msg = typeof m === 'string' ? (JSON.parse(m) as { tipo?: string; id?: string; consulta?: Consulta }) : null;
      const colecao = msg?.tipo === 'assinar' ? msg.consulta?.colecao.split('/').pop() : undefined;
      if (colecao && Object.hasOwn(recusas, colecao)) {
        ws.send(JSON.stringify({ tipo: 'erro', id: msg!.id, erro: recusas[colecao] }));
        return;
      }
      servidor.send(m);
    });
  });
}

async function falhaDaTela(pagina: Page): Promise<string> {
  const falha = pagina.getByTestId('falha-de-carga');
  await falha.waitFor();
  return falha.innerText();
}

describe('lista recusada pelo servidor, no Chromium', () => {
  it('o início, a prévia da folha, o Contas a Pagar e o quadro de colaboradores mostram a falha com o motivo do servidor e nenhum total', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await recusarConsultas(contexto, {
      pontos_do_mes: { code: 'resource-exhausted', message: LIMITE },
      despesas: { code: 'permission-denied', message: NEGADO },
      pontos: { code: 'resource-exhausted', message: LIMITE },
      biometria: { code: 'permission-denied', message: ROSTOS },
    });
    await entrarPeloLogin(pagina);

    // O início: os blocos contam sobre as batidas de hoje, que não chegaram.
    await pagina.getByRole('heading', { name: 'A operação agora' }).waitFor();
    expect(await falhaDaTela(pagina)).toBe(`Não consegui carregar as batidas de hoje: ${LIMITE} ${NADA}`);
    expect(await pagina.locator('[data-grade-do-painel]').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'lista-recusada-inicio.png'), fullPage: true });

    // A prévia da folha: as batidas do mês e as despesas do mês recusadas; o motivo é o da primeira.
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Prévia da Folha');
    await pagina.getByRole('heading', { name: 'Prévia da Folha' }).waitFor();
    expect(await falhaDaTela(pagina)).toBe(`Não consegui carregar as batidas do mês e as despesas do mês: ${LIMITE} ${NADA}`);
    for (const total of ['Folha Líquida (a pagar)', 'Custo Total (empresa)', 'Checkup da folha']) expect(await pagina.getByText(total, { exact: true }).count()).toBe(0);
    expect(await pagina.getByText('Nilo Noturno').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'lista-recusada-prefolha.png'), fullPage: true });

    // O Contas a Pagar: a frase de permissão do servidor vem como ele a mandou.
    await abrirPeloMenu(pagina, 'Financeiro', 'Contas a Pagar');
    await pagina.getByRole('heading', { name: 'Contas a Pagar' }).waitFor();
    expect(await falhaDaTela(pagina)).toBe(`Não consegui carregar as despesas: ${NEGADO} ${NADA}`);
    for (const total of ['Em aberto', 'Vencido', 'Pago no mês']) expect(await pagina.getByText(total, { exact: true }).count()).toBe(0);
    expect(await pagina.getByText('R$ 0,00').count()).toBe(0);
    expect(await pagina.getByText('Aluguel da base').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'lista-recusada-contas-a-pagar.png'), fullPage: true });

    // O quadro de colaboradores: sem os rostos, ninguém aparece como "sem rosto".
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('heading', { name: 'Quadro de Colaboradores' }).waitFor();
    expect(await falhaDaTela(pagina)).toBe(`Não consegui carregar os rostos cadastrados: ${ROSTOS} ${NADA}`);
    expect(await pagina.getByText('Nilo Noturno').count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, 'lista-recusada-colaboradores.png'), fullPage: true });

    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);

  it.each([
    { secao: 'Ponto Eletrônico', item: 'Espelho de Ponto', titulo: 'Espelho de Ponto (Fechamento)', faltaram: 'os turnos do mês', motivo: TURNOS, total: 'Horas Trabalhadas' },
    { secao: 'Financeiro', item: 'DRE por Posto', titulo: 'DRE por Posto', faltaram: 'as faturas e os contratos', motivo: LIMITE, total: 'Da receita ao resultado' },
    { secao: 'Financeiro', item: 'Fluxo de Caixa', titulo: 'Fluxo de Caixa', faltaram: 'as faturas, os contratos e as contas fixas', motivo: LIMITE, total: 'Saldo hoje' },
    { secao: 'Financeiro', item: 'Contas a Receber', titulo: 'Contas a Receber', faltaram: 'as faturas e os contratos', motivo: LIMITE, total: 'Total em Aberto' },
    { secao: 'Financeiro', item: 'Painel Financeiro', titulo: 'Painel Financeiro', faltaram: 'as faturas, os contratos e as contas fixas', motivo: LIMITE, total: 'Disponível agora' },
  ])('$item: a falha com as listas que faltaram e nenhum total', async ({ secao, item, titulo, faltaram, motivo, total }) => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await recusarConsultas(contexto, {
      turnos: { code: 'permission-denied', message: TURNOS },
      faturas: { code: 'resource-exhausted', message: LIMITE },
      contratos: { code: 'permission-denied', message: 'Sem permissão: só Admin, RH, Operacional, Financeiro leem "contratos".' },
      contas_fixas: { code: 'permission-denied', message: 'Sem permissão: só Admin, Financeiro leem "contas_fixas".' },
    });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, secao, item, true);
    await pagina.getByRole('heading', { name: titulo }).waitFor();
    expect(await falhaDaTela(pagina)).toBe(`Não consegui carregar ${faltaram}: ${motivo} ${NADA}`);
    expect(await pagina.getByText(total, { exact: true }).count()).toBe(0);
    await pagina.screenshot({ path: join(CAPTURAS, `lista-recusada-${item.replace(/\W+/g, '-').toLowerCase()}.png`), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
