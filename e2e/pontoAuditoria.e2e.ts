import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Download } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, ADMIN_DO_E2E, apoioDaSessao, BackEndDeTeste, esperarAte, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let uidDoAdmin = '';
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const FUSO = 'America/Sao_Paulo';

// Hoje em São Paulo (sem horário de verão): as batidas caem no dia, qualquer que seja a hora do teste.
const HOJE = new Intl.DateTimeFormat('en-CA', { timeZone: FUSO }).format(new Date());
const em = (hora: string) => new Date(`${HOJE}T${hora}:00-03:00`).toISOString();
const br = (dia: string) => dia.split('-').reverse().join('-');
const PERIODO = `${br(`${HOJE.slice(0, 8)}01`)}_a_${br(HOJE)}`;
let n = 0;
const batida = (funcionarioId: string, nome: string, hora: string, tipo: string, aparelho: string, extra: Record<string, unknown> = {}) => ({
  [`${ORG}/pontos/b${++n}`]: {
    funcionarioId,
    funcionarioNome: nome,
    data: em(hora),
    tipo,
    metodo: 'facial',
    confianca: 0.91,
    liveness: true,
    nsr: n,
    hash: `HASH${String(n).padStart(20, '0')}`,
    geo: { lat: -22.9, lng: -43.2, precisaoM: 10 },
    geolocalizacao: 'GPS Validado',
    distanciaM: 12,
    foraDoLocal: false,
    dispositivoId: aparelho,
    dispositivoNome: aparelho === 'tab-1' ? 'Tablet Portaria' : 'Celular (App de Campo — facial)',
    clienteId: 'c1',
    clienteNome: 'Shopping Norte',
    postoId: 'p1',
    ...extra,
  },
});

beforeAll(async () => {
  await backEnd.ligar();
  ({ uid: uidDoAdmin } = await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', cnpj: '12.345.678/0001-90', ativo: true },
    [`${ORG}/clientes/c1`]: { nome: 'Shopping Norte' },
    [`${ORG}/postos/p1`]: { nome: 'Portaria A', clienteId: 'c1' },
    [`${ORG}/funcionarios/f1`]: { nome: 'Ana Lima', cargo: 'Porteira', status: 'Ativo', empresaId: 'e1', matricula: '101', cpf: '111.222.333-44', pis: '123.45678.90-1' },
    [`${ORG}/funcionarios/f2`]: { nome: 'Bruno Dias', cargo: 'Vigilante', status: 'Ativo', empresaId: 'e1', matricula: '102', pis: '98765432109' },
    [`${ORG}/funcionarios/f3`]: { nome: 'Carla Reis', cargo: 'Porteira', status: 'Ativo', empresaId: 'e1', matricula: '103' },
    ...batida('f1', 'Ana Lima', '08:00', 'Entrada', 'tab-1'),
    ...batida('f1', 'Ana Lima', '12:00', 'Saída Almoço', 'tab-1'),
    ...batida('f1', 'Ana Lima', '13:00', 'Retorno Almoço', 'tab-1'),
    ...batida('f1', 'Ana Lima', '17:00', 'Saída', 'tab-1'),
    ...batida('f2', 'Bruno Dias', '07:02', 'Entrada', 'cel-uid9', { geolocalizacao: 'Fora do Raio', distanciaM: 420, foraDoLocal: true }),
    ...batida('f3', 'Carla Reis', '08:10', 'Entrada', 'tab-1', { geolocalizacao: 'GPS Impreciso', distanciaM: 90 }),
    [`${ORG}/pontos/manual`]: { funcionarioId: 'f3', funcionarioNome: 'Carla Reis', data: em('16:00'), tipo: 'Saída', metodo: 'manual', lancadoPor: 'Alice' },
  }));
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('auditoria de ponto no Chromium', () => {
  it('filtra, abre o comprovante e baixa os dois CSVs e um AFD do REP-P por relógio', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1440, height: 1000 }, timezoneId: FUSO, acceptDownloads: true });
    const baixados: Download[] = [];
    pagina.on('download', (d) => baixados.push(d));
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    const menu = pagina.getByRole('complementary', { name: 'Menu principal' });
    await menu.getByRole('button', { name: 'PONTO ELETRÔNICO' }).click();
    await menu.getByRole('link', { name: 'Auditoria de Ponto' }).click();
    await pagina.getByRole('heading', { name: 'Auditoria de Ponto (REP-P)' }).waitFor();

    const cartao = (titulo: string) => pagina.locator('div.rounded-2xl', { has: pagina.getByText(titulo, { exact: true }) }).first();
    await expect.poll(() => cartao('Marcações').textContent()).toContain('7');
    expect(await cartao('Colaboradores').textContent()).toContain('3');
    expect(await cartao('Por Facial').textContent()).toContain('6');
    expect(await cartao('Fora do Local').textContent()).toContain('1');
    await pagina.getByText(/^Mostrando apenas as marcações de /).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'ponto-auditoria.png'), fullPage: true });

    await pagina.getByRole('combobox', { name: 'Tipo', exact: true }).selectOption('Entrada');
    await expect.poll(() => cartao('Marcações').textContent()).toContain('3');
    await pagina.getByRole('combobox', { name: 'Tipo', exact: true }).selectOption('');
    await expect.poll(() => cartao('Marcações').textContent()).toContain('7');

    // O comprovante da entrada da Ana.
    await pagina.getByRole('row').filter({ hasText: 'Ana Lima' }).filter({ hasText: 'Entrada' }).first().click();
    const recibo = pagina.getByRole('dialog', { name: 'Comprovante de Registro (REP-P)' });
    await recibo.getByText('CNPJ 12.345.678/0001-90').waitFor();
    expect(await recibo.textContent()).toContain('CPF 111.222.333-44 · PIS 123.45678.90-1 · Mat. 101');
    // O código hash do registro tipo 7 no AFD: 64 hexadecimais, o mesmo que o arquivo leva.
    const codigo = (await recibo.getByText(/^[0-9a-f]{64}$/).textContent())!;
    expect(await recibo.textContent()).toContain('Portaria A');
    await recibo.screenshot({ path: join(CAPTURAS, 'ponto-auditoria-comprovante.png') });
    await recibo.getByRole('button', { name: 'Fechar' }).first().click();
    await recibo.waitFor({ state: 'hidden' });

    await pagina.getByRole('button', { name: 'CSV Detalhado' }).click();
    await pagina.getByRole('button', { name: 'Resumo de Horas' }).click();
    await esperarAte('os dois CSVs', () => Promise.resolve(baixados.length), (q) => q === 2);
    const [detalhado, resumo] = baixados;
    expect(detalhado.suggestedFilename()).toBe(`Marcacoes_${PERIODO}.csv`);
    expect(resumo.suggestedFilename()).toBe(`Resumo_Horas_${PERIODO}.csv`);
    const bytesDetalhado = readFileSync(await detalhado.path());
    expect([...bytesDetalhado.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const textoDetalhado = bytesDetalhado.toString('utf8').slice(1);
    expect(textoDetalhado.split('\n')[0]).toBe('NSR;DataHora;Colaborador;Matricula;CPF;PIS;Empresa;Tipo;Metodo;Confianca;AntiFraude;GPS;DistanciaM;ForaDaEscala;Latitude;Longitude;Cliente;Dispositivo;Hash');
    expect(textoDetalhado).not.toContain('\r');
    expect(textoDetalhado.split('\n')).toHaveLength(8);
    const textoResumo = readFileSync(await resumo.path(), 'utf8');
    expect(textoResumo.charCodeAt(0)).toBe(0xfeff);
    expect(textoResumo).toContain('"Ana Lima";"101";"Porteira";"4";"1";"8h00"');

    await pagina.getByRole('button', { name: 'AFD (REP-P)' }).click();
    await pagina.getByText(/^2 arquivos: um por relógio\./).waitFor();
    await pagina.getByText(/^A empresa não tem certificado digital configurado/).first().waitFor();
    await esperarAte('os dois AFD', () => Promise.resolve(baixados.length), (q) => q === 4);
    const afds = baixados.slice(2);
    expect(afds.map((d) => d.suggestedFilename())).toEqual(['AFD12345678000190REP_P_cel-uid9.txt', 'AFD12345678000190REP_P_tab-1.txt']);
    for (const d of afds) {
      const linhas = readFileSync(await d.path()).toString('latin1').split('\r\n');
      expect(linhas[0]).toHaveLength(302);
      expect(linhas.at(-1)).toBe('');
      expect(linhas.at(-2)).toBe('ASSINATURA_DIGITAL_EM_ARQUIVO_P7S'.padEnd(100));
    }
    // A batida lançada à mão não tem NSR e não entra; o tablet leva as 5 batidas faciais, a primeira com o código do comprovante.
    const tablet = readFileSync(await afds[1].path()).toString('latin1').split('\r\n');
    expect(tablet.at(-3)).toBe(`999999999${'0'.repeat(45)}0000000059`);
    expect(tablet[1]).toMatch(new RegExp(`^0000000017${HOJE}T08:00:00-0300011122233344.{24}02[01]${codigo}$`));

    // Com um mapa de ações sem "exportar", os três botões somem.
    const perfil = await backEnd.documento(`${ORG}/usuarios/${uidDoAdmin}`);
    await semear({ [`${ORG}/usuarios/${uidDoAdmin}`]: { ...perfil!.dados, permissoes: { acoes: { inserir: true } } } });
    await pagina.reload();
    await pagina.getByRole('heading', { name: 'Auditoria de Ponto (REP-P)' }).waitFor();
    await expect.poll(() => cartao('Marcações').textContent()).toContain('7');
    expect(await pagina.getByRole('button', { name: /CSV Detalhado|Resumo de Horas|AFD \(REP-P\)|^AEJ$/ }).count()).toBe(0);
    expect(erros).toEqual([]);
  });
});
