import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const MES = '2026-12';
const foto = (pagina: Page, nome: string) => pagina.screenshot({ path: join(CAPTURAS, `medicao-mes-faturado-${nome}.png`), fullPage: true });
const faturas = async (): Promise<Array<Record<string, unknown> & { id: string }>> => (await backEnd.documentos(`${ORG}/faturas`)).map((d) => ({ ...(d.dados as Record<string, unknown>), id: d.id }));

/** Uma medição de dezembro já fechada, com a fatura pronta congelada no fechamento. */
function medicaoFechada(id: string, contratoId: string, clienteId: string, clienteNome: string, liquidoCentavos: number): Record<string, MapaArmazenado> {
  return {
    [`${ORG}/medicoes/${id}`]: {
      contratoId,
      clienteId,
      clienteNome,
      competencia: MES,
      status: 'Fechada',
      postos: [],
      valores: { brutoCentavos: liquidoCentavos, descontoPostoCentavos: 0, glosaImrCentavos: 0, liquidoCentavos, turnosPrevistos: 31, turnosCobertos: 31, fechadaEm: `${MES}-31T21:00:00.000Z` },
      faturaPronta: {
        clienteId,
        contratoId,
        competencia: MES,
        descricao: `Prestação de serviços — medição de ${MES}`,
        valorCentavos: liquidoCentavos,
        dataVencimento: '2027-01-05',
        status: 'Emitida',
        medicaoId: id,
        observacao: 'Valor medido: 31 de 31 turnos cobertos.',
      },
    },
  };
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', ativo: true },
    [`${ORG}/clientes/azul`]: { nome: 'Condomínio Azul', status: 'Ativo' },
    [`${ORG}/clientes/sol`]: { nome: 'Edifício Sol', status: 'Ativo' },
    [`${ORG}/contratos/ct1`]: { numero: 'CT-0001', clienteId: 'azul', status: 'Ativo', valorMensalCentavos: 1_000_000, diaVencimento: 5 },
    [`${ORG}/contratos/ct2`]: { numero: 'CT-0002', clienteId: 'sol', status: 'Ativo', valorMensalCentavos: 800_000, diaVencimento: 5 },
    // Dezembro do Azul já saiu pelo faturamento mensal e foi pago; o do Sol está só previsto.
    [`${ORG}/faturas/ct_ct1_202612`]: {
      numero: '2026/0090', clienteId: 'azul', contratoId: 'ct1', competencia: MES, valorCentavos: 1_000_000, status: 'Paga', valorPagoCentavos: 1_000_000,
      dataVencimento: '2027-01-05', recebimentos: [{ em: '2026-12-20', valorCentavos: 1_000_000, encargosCentavos: 0, forma: 'PIX' }],
    },
    [`${ORG}/faturas/ct_ct2_202612`]: { clienteId: 'sol', contratoId: 'ct2', competencia: MES, descricao: 'Vigilância 12/2026', valorCentavos: 800_000, status: 'Prevista', dataVencimento: '2027-01-05' },
    ...medicaoFechada('m1', 'ct1', 'azul', 'Condomínio Azul', 933_428),
    ...medicaoFechada('m2', 'ct2', 'sol', 'Edifício Sol', 750_000),
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('medição de um mês já faturado no Chromium', () => {
  it('o mês pago recusa com o motivo e sem segunda fatura; o mês só previsto ajusta a fatura que existe', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/medicao`);
    await pagina.getByRole('heading', { name: 'Medição do Contrato' }).waitFor();

    await pagina.getByText('Condomínio Azul · 12/2026').click();
    const azul = pagina.getByRole('dialog', { name: 'Medição 12/2026' });
    await azul.getByRole('button', { name: 'Gerar a fatura' }).click();
    await aviso(
      pagina,
      'A competência 12/2026 deste contrato já tem fatura paga (nº 2026/0090, R$\u00a010.000,00). Uma fatura por contrato e mês: a medição não gera outra. Se o medido ficou abaixo, emita uma nota de crédito nela; se ficou acima, lance a diferença em "Nova Fatura".',
    );
    await foto(pagina, 'recusa');
    await azul.getByRole('button', { name: 'Gerar a fatura' }).waitFor();
    expect((await faturas()).map((f) => f.id).sort()).toEqual(['ct_ct1_202612', 'ct_ct2_202612']);
    expect((await backEnd.documento(`${ORG}/medicoes/m1`))?.dados).toMatchObject({ status: 'Fechada' });
    expect((await backEnd.documento(`${ORG}/medicoes/m1`))?.dados.faturaGeradaId).toBeUndefined();
    await azul.getByRole('button', { name: 'fechar', exact: true }).click();

    await pagina.getByText('Edifício Sol · 12/2026').click();
    const sol = pagina.getByRole('dialog', { name: 'Medição 12/2026' });
    await sol.getByRole('button', { name: 'Gerar a fatura' }).click();
    await aviso(pagina, /^A fatura de 12\/2026 deste contrato já existia \(R\$.8\.000,00\) e foi ajustada para R\$.7\.500,00/);
    await sol.getByText('Fatura já gerada desta medição').waitFor();
    await foto(pagina, 'ajuste');
    const ajustada = await esperarAte('a fatura de dezembro do Sol', async () => (await faturas()).find((f) => f.id === 'ct_ct2_202612'), (f) => f?.valorCentavos === 750_000);
    expect(ajustada).toMatchObject({ status: 'Emitida', medicaoId: 'm2', competencia: MES, contratoId: 'ct2' });
    expect((await faturas()).map((f) => f.id).sort()).toEqual(['ct_ct1_202612', 'ct_ct2_202612']);
    expect((await backEnd.documento(`${ORG}/medicoes/m2`))?.dados).toMatchObject({ status: 'Faturada', faturaGeradaId: 'ct_ct2_202612' });
    expect(erros).toEqual([]);
    await contexto.close();
  }, 120_000);
});
