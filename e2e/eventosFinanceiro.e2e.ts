import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO, redigitar } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, criarUsuario, entrarPeloLogin, limitarAosModulos } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const OPERACIONAL = { email: 'op.financeiro@e2e.teste', senha: 'senha-do-op-2026' };

const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const ANO = hoje.slice(0, 4);
const NOITE = `${hoje.slice(0, 8)}01`;

function noite(id: string, localNome: string, extra: MapaArmazenado = {}): Record<string, MapaArmazenado> {
  return {
    [`${ORG}/eventos/${id}`]: { localNome, clienteId: 'casa1', data: NOITE, status: 'Encerrado', encerradoEm: `${NOITE}T23:59:00.000Z`, vagas: [{ funcao: 'Vigilante', quantidade: 2 }], escalados: [], ...extra },
    [`${ORG}/eventos_valores/${id}`]: { eventoId: id, vagas: [{ i: 0, funcao: 'Vigilante', diariaCentavos: 15000, cobradoCentavos: 30000 }], escalados: [] },
    [`${ORG}/eventos_presencas/${id}_p1`]: { eventoId: id, prestadorId: 'p1', funcao: 'Vigilante', entradaEm: `${NOITE}T20:00:00Z`, saidaEm: `${NOITE}T23:00:00Z`, diariaCentavos: 15000 },
    [`${ORG}/eventos_presencas/${id}_p2`]: { eventoId: id, prestadorId: 'p2', funcao: 'Vigilante', entradaEm: `${NOITE}T20:01:00Z`, saidaEm: null, diariaCentavos: 15000 },
  };
}

beforeAll(async () => {
  await backEnd.ligar();
  const admin = await semearComAdministrador({
    [`${ORG}/eventos_clientes/casa1`]: { nome: 'Casa Azul', email: 'contato@casaazul.com' },
    [`${ORG}/prestadores/p1`]: { nome: 'Paulo Prestador', cpf: '52998224725', pixChave: 'paulo@pix.com', pixTipo: 'email' },
    [`${ORG}/prestadores/p2`]: { nome: 'Rita Reforço', pixChave: '' },
    [`${ORG}/prestadores/p3`]: { nome: 'Sérgio Pago', cpf: '11144477735', pixChave: '11144477735', pixTipo: 'cpf' },
    [`${ORG}/config/remessa`]: { contas: [{ bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' }] },
    ...noite('assinada', 'Arena Sul', { assinaturaLocal: { nome: 'Responsável', assinadoEm: `${NOITE}T23:59:00.000Z` } }),
    ...noite('semtermo', 'Bar Norte'),
  });
  await criarUsuario(admin.token, { nome: 'Otávio Operações', senha: OPERACIONAL.senha, role: 'Operacional', email: OPERACIONAL.email, funcionarioId: null });
  await limitarAosModulos(OPERACIONAL, ['eventos-financeiro']);
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('financeiro dos eventos no Chromium', () => {
  it('resultado, emissão da noite assinada, fatura à mão, recebimentos e cancelamento', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 1000 }, timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos-financeiro`);
    await pagina.getByRole('heading', { name: 'Financeiro — Eventos' }).waitFor();
    await pagina.getByText('2 evento(s) · 4 diária(s)').waitFor();
    await pagina.getByRole('heading', { name: 'DRE por função' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-resultado.png'), fullPage: true });

    await pagina.getByRole('tab', { name: /A receber/ }).click();
    const linha = pagina.getByTestId('cobranca-assinada');
    await linha.getByText('a emitir').waitFor();
    await linha.getByRole('button', { name: 'Emitir fatura' }).click();
    await aviso(pagina, `Termo assinado. Fatura ${ANO}/0001 emitida — mas o e-mail não saiu; envie pela tela de Faturas.`);
    await linha.getByText(`fatura ${ANO}/0001`).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-receber.png'), fullPage: true });

    await pagina.getByRole('tab', { name: 'Faturas das casas' }).click();
    await pagina.getByRole('button', { name: 'Nova fatura' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Nova fatura da casa' });
    await dialogo.getByText('· sem termo assinado').waitFor();
    await dialogo.getByText(`já na fatura ${ANO}/0001`).waitFor();
    await dialogo.getByRole('button', { name: /Bar Norte/ }).click();
    await dialogo.getByLabel('Desconto (R$)').pressSequentially('-5');
    await dialogo.getByLabel('Desconto (R$)').press('Tab');
    // O "-" não entra: o desconto nunca fica negativo.
    expect(await dialogo.getByLabel('Desconto (R$)').inputValue()).toBe('0,05');
    await dialogo.getByLabel('Desconto (R$)').fill('');
    await dialogo.getByText('Há evento sem o termo assinado pelo responsável da casa.', { exact: false }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-nova-fatura.png') });
    await dialogo.getByRole('button', { name: 'Emitir fatura' }).click();
    await aviso(pagina, new RegExp(`Fatura ${ANO}/0002 emitida`));

    const cartao = pagina.getByTestId(`fatura-${ANO}/0002`);
    await cartao.getByText('sem termo assinado').waitFor();
    await cartao.getByRole('button', { name: 'Recebi' }).click();
    const receber = pagina.getByRole('dialog', { name: `Recebimento — fatura ${ANO}/0002` });
    expect(await receber.getByLabel('Valor recebido agora (R$)').inputValue()).toBe('600,00');
    await redigitar(receber.getByLabel('Valor recebido agora (R$)'), '100,00');
    await receber.getByRole('button', { name: 'Lançar recebimento' }).click();
    await aviso(pagina, /Recebimento parcial de R\$\s100,00 lançado/);
    await cartao.getByText(/falta R\$\s500,00/).waitFor();
    await cartao.getByRole('button', { name: 'Recebi' }).click();
    await receber.getByRole('button', { name: 'Lançar recebimento' }).click();
    await aviso(pagina, `Fatura ${ANO}/0002 QUITADA`);
    await cartao.getByText('✓ recebida').waitFor();

    const primeira = pagina.getByTestId(`fatura-${ANO}/0001`);
    await primeira.getByRole('button', { name: 'Cancelar fatura' }).click();
    const confirmar = pagina.getByRole('dialog', { name: 'Cancelar fatura' });
    await confirmar.getByText(`Cancelar a fatura ${ANO}/0001?`).waitFor();
    await confirmar.getByRole('button', { name: 'Sim' }).click();
    await aviso(pagina, `Fatura ${ANO}/0001 cancelada — os eventos voltaram para a fila de cobrança.`);
    await pagina.getByText(/R\$\s600,00 de serviço já entregue e ainda não cobrado\./).waitFor();
    await pagina.getByRole('button', { name: '1 cancelada(s) escondida(s)' }).click();
    await primeira.getByText('cancelada', { exact: true }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-faturas.png'), fullPage: true });

    const faturas = (await backEnd.documentos(`${ORG}/eventos_faturas`)).map((d) => d.dados);
    expect(faturas.map((f) => [f.numero, f.status, f.valorPagoCentavos ?? null]).sort()).toEqual([
      [`${ANO}/0001`, 'cancelada', null],
      [`${ANO}/0002`, 'paga', 60000],
    ]);

    await pagina.getByRole('tab', { name: /A pagar/ }).click();
    await pagina.getByText('Situação das diárias no período').waitFor();
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('a pagar: marca as diárias por evento, gera o arquivo com um PIX por pessoa e corrige uma diária paga', async () => {
    await semear({
      [`${ORG}/eventos_presencas/semtermo_p3`]: { eventoId: 'semtermo', prestadorId: 'p3', prestadorNome: 'Sérgio Pago', funcao: 'Vigilante', data: NOITE, localNome: 'Bar Norte', entradaEm: `${NOITE}T20:02:00Z`, saidaEm: `${NOITE}T23:00:00Z`, diariaCentavos: 15000, pagamento: 'pago' },
    });
    for (const id of ['assinada_p1', 'semtermo_p1', 'assinada_p2', 'semtermo_p2']) {
      const atual = await backEnd.documento(`${ORG}/eventos_presencas/${id}`);
      await semear({ [`${ORG}/eventos_presencas/${id}`]: { ...atual!.dados, prestadorNome: id.endsWith('p1') ? 'Paulo Prestador' : 'Rita Reforço', data: NOITE, localNome: id.startsWith('assinada') ? 'Arena Sul' : 'Bar Norte' } });
    }
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 1000 }, acceptDownloads: true, timezoneId: 'America/Sao_Paulo' });
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina);
    await pagina.goto(`${backEnd.url}/app/eventos-financeiro`);
    await pagina.getByRole('tab', { name: /A pagar/ }).click();
    await pagina.getByText(/2 DIÁRIA\(S\) TRAVADA\(S\)/).waitFor();
    await pagina.getByRole('checkbox', { name: /Marcar .*Arena Sul/ }).check();
    await pagina.getByRole('checkbox', { name: /Marcar .*Bar Norte/ }).check();
    await pagina.getByText(/2 diária\(s\) marcada\(s\)/).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-pagar.png'), fullPage: true });
    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Gerar arquivo do banco (2)' }).click()]);
    await aviso(pagina, /Arquivo gerado: 1 Pix · R\$\s300,00 — 1 pessoa\(s\) com mais de uma diária saíram em UM Pix só/);
    expect(download.suggestedFilename()).toMatch(/^PG\d{4}01\.REM$/);
    const { readFile } = await import('node:fs/promises');
    const arquivo = await readFile((await download.path())!, 'latin1');
    const registros = arquivo.split('\r\n').filter(Boolean);
    expect(registros.every((r) => r.length === 240)).toBe(true);
    expect(arquivo).toContain('2 DIARIAS');
    await pagina.getByTestId('diaria-assinada_p1').getByText('no banco').waitFor();
    const [remessa] = (await backEnd.documentos(`${ORG}/eventos_remessas`)).map((d) => d.dados);
    expect(remessa).toMatchObject({ qtdPagamentos: 1, totalCentavos: 30000, status: 'gerada', presencaIds: ['assinada_p1', 'semtermo_p1'] });

    await pagina.getByRole('button', { name: 'Pessoa a pessoa' }).click();
    await pagina.getByRole('button', { name: 'Ver os já pagos (2)' }).click();
    await pagina.getByRole('button', { name: 'Corrigir o valor da diária de Sérgio Pago' }).click();
    const dialogo = pagina.getByRole('dialog', { name: 'Corrigir o valor da diária' });
    await dialogo.getByLabel('Novo valor (R$)').fill('');
    await dialogo.getByLabel('Novo valor (R$)').pressSequentially('-180');
    await dialogo.getByLabel('Motivo (fica registrado)').fill('hora extra combinada');
    expect(await dialogo.getByLabel('Novo valor (R$)').inputValue()).toBe('1,80');
    await dialogo.getByLabel('Novo valor (R$)').fill('');
    await dialogo.getByLabel('Novo valor (R$)').pressSequentially('180,50');
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-correcao.png') });
    await dialogo.getByRole('button', { name: 'Salvar correção' }).click();
    await aviso(pagina, /Diária de Sérgio corrigida para R\$\s180,50\./);
    await pagina.getByText('valor corrigido', { exact: false }).first().waitFor();
    // A correção fica do lado do dinheiro, com o id da presença; a presença segue paga.
    const corrigida = await backEnd.documento(`${ORG}/eventos_presencas_valores/semtermo_p3`);
    expect(corrigida?.dados).toMatchObject({ diariaCentavos: 18050, diariaAnteriorCentavos: 15000 });
    expect((await backEnd.documento(`${ORG}/eventos_presencas/semtermo_p3`))?.dados).toMatchObject({ pagamento: 'pago' });

    await pagina.getByRole('button', { name: 'Contas bancárias' }).click();
    await pagina.getByRole('dialog', { name: 'Contas bancárias que pagam' }).getByText('Segurança Alfa · ag 1234 · c/c 56789-0').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'financeiro-eventos-contas.png') });
    await contexto.close();
  });

  it('um perfil sem valores vê só a Tela de valores', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 800 } });
    const pagina = await contexto.newPage();
    await entrarPeloLogin(pagina, OPERACIONAL);
    await pagina.goto(`${backEnd.url}/app/eventos-financeiro`);
    await pagina.getByRole('heading', { name: 'Tela de valores' }).waitFor();
    expect(await pagina.getByText('Faturamento').count()).toBe(0);
    await contexto.close();
  });
});
