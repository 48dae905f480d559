import { mkdirSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const hoje = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
const NOITE = `${hoje.slice(0, 8)}01`;
const PESSOAS = [
  { id: 'p1', nome: 'Paulo Prestador', cpf: '52998224725', pixChave: 'paulo@pix.com', pixTipo: 'email' },
  { id: 'p2', nome: 'Bia Lima', cpf: '11144477735', pixChave: '11144477735', pixTipo: 'cpf' },
  { id: 'p3', nome: 'Caio Reis', cpf: '39053344705', pixChave: '+5511987654321', pixTipo: 'telefone' },
];

function presenca(eventoId: string, p: (typeof PESSOAS)[number], extra: MapaArmazenado = {}): Record<string, MapaArmazenado> {
  return {
    [`${ORG}/eventos_presencas/${eventoId}_${p.id}`]: {
      eventoId,
      prestadorId: p.id,
      prestadorNome: p.nome,
      cpf: p.cpf,
      funcao: 'Vigilante',
      data: NOITE,
      localNome: 'Arena Sul',
      entradaEm: `${NOITE}T20:00:00Z`,
      saidaEm: `${NOITE}T23:00:00Z`,
      pagamento: 'pendente',
      ...extra,
    },
    [`${ORG}/eventos_presencas_valores/${eventoId}_${p.id}`]: { eventoId, prestadorId: p.id, diariaCentavos: 15000 },
  };
}

/** O retorno que o banco devolveria: o header vira "2" (retorno) e cada segmento A ganha a ocorrência. */
function retornoDaRemessa(remessa: string, ocorrencias: string[]): string {
  let i = 0;
  return remessa
    .split('\r\n')
    .filter(Boolean)
    .map((r) => {
      if (r[7] === '0') return `${r.slice(0, 142)}2${r.slice(143)}`;
      if (r[7] === '3' && r[13] === 'A') return `${r.slice(0, 230)}${(ocorrencias[i++] ?? '').padEnd(10, ' ')}`;
      return r;
    })
    .join('\r\n');
}

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    ...Object.fromEntries(PESSOAS.map((p) => [`${ORG}/prestadores/${p.id}`, p])),
    [`${ORG}/config/remessa`]: { contas: [{ bancoCodigo: '341', nomeEmpresa: 'Segurança Alfa', cnpj: '11.222.333/0001-81', agencia: '1234', conta: '56789', contaDv: '0' }] },
    [`${ORG}/eventos/e1`]: { localNome: 'Arena Sul', nome: 'Show de sexta', data: NOITE, status: 'Encerrado', vagas: [{ funcao: 'Vigilante', quantidade: 3 }], escalados: [] },
    [`${ORG}/eventos/e2`]: { localNome: 'Bar Norte', nome: 'Sábado', data: NOITE, status: 'Encerrado', vagas: [{ funcao: 'Vigilante', quantidade: 1 }], escalados: [] },
    ...PESSOAS.reduce((docs, p) => ({ ...docs, ...presenca('e1', p) }), {}),
    ...presenca('e2', PESSOAS[0], { localNome: 'Bar Norte', pagamento: 'em_remessa' }),
    [`${ORG}/eventos_remessas/antiga`]: {
      data: NOITE,
      bancoCodigo: '001',
      bancoNome: 'Banco do Brasil',
      nsa: 7,
      totalCentavos: 15000,
      qtdPagamentos: 1,
      eventoId: 'e2',
      presencaIds: ['e2_p1'],
      vinculos: { PG00070001: 'e2_p1' },
      vinculosMultiplos: { PG00070001: ['e2_p1'] },
      arquivo: 'PG010107.REM',
      status: 'gerada',
    },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('retorno do banco no Chromium', () => {
  it('gera o arquivo, importa o retorno (dois pagos, um recusado), abre o comprovante e cancela outra remessa', async () => {
    const contexto = await navegador.newContext({ viewport: { width: 1366, height: 1000 }, acceptDownloads: true, timezoneId: 'America/Sao_Paulo' });
    const pagina = await contexto.newPage();
    const erros: string[] = [];
    pagina.on('pageerror', (e) => erros.push(e.message));
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Eventos & Freelance', 'Financeiro dos Eventos');
    await pagina.getByRole('tab', { name: /A pagar/ }).click();
    const painel = pagina.getByRole('region', { name: 'Remessas enviadas ao banco' });
    await painel.getByTestId('remessa-antiga').getByText('BAR NORTE · 01/', { exact: false }).waitFor();

    await pagina.getByRole('checkbox', { name: /Marcar .*Arena Sul/ }).check();
    const [download] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Gerar arquivo do banco (3)' }).click()]);
    await aviso(pagina, /Arquivo gerado: 3 Pix/);
    const remessa = await readFile((await download.path())!, 'latin1');
    const caminho = join(CAPTURAS, 'retorno-do-banco.RET');
    writeFileSync(caminho, retornoDaRemessa(remessa, ['00', '00', 'PM']), 'latin1');
    const nova = (await backEnd.documentos(`${ORG}/eventos_remessas`)).find((d) => d.id !== 'antiga')!;
    const linha = painel.getByTestId(`remessa-${nova.id}`);
    await linha.getByText('gerada', { exact: true }).waitFor();

    await painel.getByTestId('arquivo-do-retorno').setInputFiles(caminho);
    const dialogo = pagina.getByRole('dialog', { name: 'Retorno do banco' });
    await dialogo.getByText('Recusado pelo banco — voltou para a fila (1)').waitFor();
    await dialogo.getByText('Recebeu — baixa dada (2)').waitFor();
    await dialogo.getByText('CHAVE PIX inválida — corrija o cadastro da pessoa').waitFor();
    await aviso(pagina, 'Retorno do Itaú lido: 2 pago(s), 1 recusado(s).');
    await pagina.screenshot({ path: join(CAPTURAS, 'retorno-do-banco-dialogo.png') });
    await dialogo.getByRole('button', { name: 'Fechar', exact: true }).last().click();

    await linha.getByText('conciliada · 2 pago(s) · 1 recusado(s)').waitFor();
    // Ordem do arquivo: pelo nome na junção por chave, o 3º PIX é de quem veio por último na lista.
    const presencas = (await backEnd.documentos(`${ORG}/eventos_presencas`)).filter((d) => d.id.startsWith('e1_'));
    const recusada = presencas.find((d) => d.dados.pagamento === 'pendente')!;
    expect(presencas.filter((d) => d.dados.pagamento === 'pago')).toHaveLength(2);
    const diaria = pagina.getByTestId(`diaria-${recusada.id}`);
    await diaria.getByText('pendente', { exact: true }).waitFor();
    await diaria.getByText('recusado pelo banco: CHAVE PIX inválida — corrija o cadastro da pessoa').waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'retorno-do-banco-pagar.png'), fullPage: true });

    const [comprovante] = await Promise.all([pagina.waitForEvent('popup'), linha.getByRole('button', { name: 'Comprovante' }).click()]);
    await comprovante.getByText('Comprovante de pagamento').first().waitFor();
    await comprovante.getByText('Aguardando banco').waitFor();
    expect(await comprovante.getByText('PAGO', { exact: true }).count()).toBe(2);
    await comprovante.screenshot({ path: join(CAPTURAS, 'retorno-do-banco-comprovante.png'), fullPage: true });
    await comprovante.close();

    await painel.getByTestId('remessa-antiga').getByRole('button', { name: 'Cancelar' }).click();
    const confirmar = pagina.getByRole('dialog', { name: 'Cancelar remessa' });
    await confirmar.getByText('Cancelar esta remessa e devolver 1 diária(s) para a fila de pagamento?').waitFor();
    // Sem o motivo, nada sai do arquivo.
    await confirmar.getByRole('button', { name: 'Cancelar a remessa' }).click();
    await confirmar.getByText('Escreva o motivo do cancelamento — fica registrado.').waitFor();
    await confirmar.getByLabel('Motivo (fica registrado)').pressSequentially('arquivo recusado pelo banco');
    await pagina.screenshot({ path: join(CAPTURAS, 'retorno-do-banco-cancelar.png') });
    await confirmar.getByRole('button', { name: 'Cancelar a remessa' }).click();
    await aviso(pagina, 'Remessa cancelada — 1 de 1 diária(s) voltaram para a fila.');
    await painel.getByTestId('remessa-antiga').getByText('cancelada', { exact: true }).waitFor();
    await painel.getByText('Remessas enviadas ao banco · 1 cancelada(s)').waitFor();
    expect((await backEnd.documento(`${ORG}/eventos_presencas/e2_p1`))?.dados.pagamento).toBe('pendente');
    expect((await backEnd.documento(`${ORG}/eventos_remessas/antiga`))?.dados).toMatchObject({ status: 'cancelada', canceladaMotivo: 'arquivo recusado pelo banco' });
    // As pagas pelo banco nomeiam o arquivo cujo retorno as pagou, que guarda o que o banco disse.
    expect(presencas.filter((d) => d.dados.pagamento === 'pago').every((d) => d.dados.remessaId === nova.id)).toBe(true);
    expect((await backEnd.documento(`${ORG}/eventos_remessas/${nova.id}`))?.dados.retornos).toEqual([expect.objectContaining({ recusadas: [expect.stringMatching(/^PG/)] })]);
    await pagina.screenshot({ path: join(CAPTURAS, 'retorno-do-banco-cancelada.png'), fullPage: true });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
