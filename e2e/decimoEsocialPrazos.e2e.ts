import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../platform/protocol';
import { formatarCentavos } from '../src/lib/comum/formatos';
import { abrirAba, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, criarUsuario, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';
const RH = { email: 'rh@decimo.e2e', senha: 'senha-do-rh-2026' };

const hoje = new Date();
const ANO = hoje.getFullYear();
const anterior = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
const COMPETENCIA = `${anterior.getFullYear()}-${String(anterior.getMonth() + 1).padStart(2, '0')}`;

const CPF = '529.982.247-25';
const PIS = '120.56554.43-9';
const completo = { status: 'Ativo', empresaId: 'e1', cargo: 'Vigilante', cpf: CPF, pis: PIS, dataNasc: '1990-05-05', nomeMae: 'Maria', cep: '20000-000' };
const funcionarios = [
  { id: 'f1', nome: 'Nilo Noturno', admissao: '2020-01-01', salarioCentavos: 260000, ...completo },
  { id: 'f2', nome: 'Ana; Sem PIS', admissao: `${ANO}-03-10`, salarioCentavos: 240000, ...completo, pis: '' },
  { id: 'f3', nome: 'Fábio Freela', admissao: '2020-01-01', salarioCentavos: 100000, ...completo, vinculo: 'Freelancer' },
];
const escalas = [{ id: 'l1', funcionarioId: 'f1', tipoJornada: '12x36', horaEntrada: '19:00', horaSaida: '07:00', status: 'Ativo' }];
const pontos: Record<string, unknown>[] = [];
for (const d of ['05', '07', '09', '11']) {
  pontos.push({ id: `b${pontos.length}`, funcionarioId: 'f1', tipo: 'Entrada', data: `${ANO}-01-${d}T22:00:00.000Z` });
  pontos.push({ id: `b${pontos.length}`, funcionarioId: 'f1', tipo: 'Saída', data: `${ANO}-01-${Number(d) + 1 < 10 ? '0' : ''}${Number(d) + 1}T10:00:00.000Z` });
}
const fechado = {
  competencia: COMPETENCIA,
  fechadaEm: `${COMPETENCIA}-28T12:00:00.000Z`,
  fechadaPor: 'Alice',
  empresaId: null,
  ressalvas: [],
  reabertaEm: null,
  totalLiquidoCentavos: 0,
  totalCustoCentavos: 0,
  linhas: [
    { funcionarioId: 'f1', funcionarioNome: 'Nilo Noturno' },
    { funcionarioId: 'f2', funcionarioNome: 'Ana; Sem PIS' },
  ],
};

beforeAll(async () => {
  await backEnd.ligar();
  const docs: Record<string, MapaArmazenado> = {
    [`${ORG}/empresas/e1`]: { id: 'e1', nome: 'Alfa Serviços', cnpj: '11.222.333/0001-81', endereco: 'Rua A, 1', ativo: true },
    [`${ORG}/config/dp`]: { cargos: [{ nome: 'Vigilante', cbo: '517330', ativo: true }] } as unknown as MapaArmazenado,
    [`${ORG}/folhas_fechadas/${COMPETENCIA}`]: fechado as unknown as MapaArmazenado,
  };
  for (const f of funcionarios) docs[`${ORG}/funcionarios/${f.id}`] = f as unknown as MapaArmazenado;
  for (const l of escalas) docs[`${ORG}/escalas/${l.id}`] = l as unknown as MapaArmazenado;
  for (const b of pontos) docs[`${ORG}/pontos/${b.id}`] = b as MapaArmazenado;
  const { token } = await semearComAdministrador(docs);
  await criarUsuario(token, { nome: 'Rui do RH', senha: RH.senha, role: 'RH', email: RH.email, funcionarioId: null });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

const menu = (pagina: Page) => pagina.getByRole('complementary', { name: 'Menu principal' });
async function abrirDoMenu(pagina: Page, item: string, titulo: string) {
  const secao = menu(pagina).getByRole('button', { name: /Pessoas \(RH\)/i });
  if ((await secao.getAttribute('aria-expanded')) !== 'true') await secao.click();
  await menu(pagina).getByRole('link', { name: item, exact: true }).click();
  await pagina.getByRole('heading', { name: titulo }).waitFor({ timeout: 20_000 });
}
const centavos = (texto: string) => Number(texto.replace(/[^\d,-]/g, '').replace(',', ''));

describe('13º, eSocial e prazos do DP no Chromium', () => {
  it('o RH confere o 13º, a prontidão do eSocial e vê o aviso dos prazos', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, acceptDownloads: true });
    await entrarPeloLogin(pagina, RH);

    // 13º: os totais são as somas da tabela, e o CSV volta com as mesmas contas.
    await abrirDoMenu(pagina, '13º Salário', '13º Salário');
    const linhas = pagina.locator('tbody tr');
    await expect.poll(() => linhas.count()).toBe(2);
    const coluna = async (i: number) => (await linhas.evaluateAll((trs, i) => trs.map((tr) => tr.children[i]?.textContent ?? ''), i)).map(centavos);
    const total = (titulo: string) => pagina.getByText(titulo, { exact: true }).locator('xpath=following-sibling::p').innerText();
    const soma = (xs: number[]) => xs.reduce((s, x) => s + x, 0);
    // As linhas saem antes das médias das variáveis, que vêm com o ponto do ano: espera o bruto do Nilo com os plantões.
    await pagina.getByText('1 pessoa(s) sem média de variáveis no ano.').waitFor();
    await expect.poll(async () => (await coluna(2))[0]).toBeGreaterThan(260000);
    const brutos = await coluna(2);
    expect(await total('13º bruto')).toBe(formatarCentavos(soma(brutos)));
    expect(await total('1ª parcela (nov)')).toBe(formatarCentavos(soma(await coluna(3))));
    expect(await total('2ª parcela (dez)')).toBe(formatarCentavos(soma(await coluna(5))));
    // Nilo tem plantões noturnos: o bruto passa do salário; Ana entrou em março.
    expect(await linhas.first().innerText()).toContain('12/12');
    await pagina.screenshot({ path: join(CAPTURAS, 'decimo-terceiro.png'), fullPage: true });
    const [csv13] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Exportar' }).click()]);
    await aviso(pagina, 'Arquivo do 13º baixado.');
    expect(csv13.suggestedFilename()).toBe(`folha-decimo-terceiro-${ANO}-13.csv`);
    const texto13 = readFileSync((await csv13.path())!, 'utf8');
    expect(texto13.charCodeAt(0)).toBe(0xfeff);
    const l13 = texto13.slice(1).split('\n');
    expect(l13.slice(0, 3)).toEqual([`13º salário;${ANO}`, '', 'Nome;Cargo;Avos;13º bruto;1ª parcela;INSS;IRRF;2ª parcela;FGTS']);
    expect(l13).toHaveLength(6);
    expect(l13[4]).toMatch(/^"Ana; Sem PIS";Vigilante;10;2000,00;1000,00;/);
    const totalCsv = l13[5].split(';');
    expect(totalCsv[1]).toBe('TOTAL (2)');
    expect(centavos(totalCsv[3])).toBe(soma(brutos));
    expect(totalCsv[6]).toBe('');

    // eSocial: fechamento, contadores, rejeitados e o CSV.
    await abrirDoMenu(pagina, 'eSocial', 'eSocial — prontidão dos dados');
    const fechamento = pagina.getByRole('region', { name: 'Fechamento' });
    await fechamento.getByText(/Sem o fechamento \(S-1299\)/).waitFor();
    await fechamento.getByText(/Ana; Sem PIS/).waitFor();
    const contadores = pagina.getByRole('region', { name: 'Contadores' });
    await expect.poll(() => contadores.innerText()).toMatch(/Prontos\s+1\s+Seriam rejeitados\s+1\s+Pessoas no quadro\s+2/);
    await pagina.getByRole('button', { name: 'ver quem seria rejeitado (1)' }).click();
    const rejeitados = pagina.getByRole('list', { name: 'Quem seria rejeitado' });
    await rejeitados.getByText('Ana; Sem PIS').waitFor();
    expect(await rejeitados.innerText()).toContain('• Sem PIS/NIS. Sem ele a admissão não entra.');
    await pagina.getByRole('button', { name: 'esconder quem seria rejeitado (1)' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'esocial.png'), fullPage: true });
    const [csvEs] = await Promise.all([pagina.waitForEvent('download'), pagina.getByRole('button', { name: 'Baixar a lista pessoa a pessoa' }).click()]);
    await aviso(pagina, 'Lista de pendências baixada.');
    expect(csvEs.suggestedFilename()).toBe('folha-esocial-pendencias.csv');
    const textoEs = readFileSync((await csvEs.path())!, 'utf8');
    expect(textoEs.charCodeAt(0)).toBe(0xfeff);
    expect(textoEs.slice(1).split('\n')).toEqual([
      'Pendências para o eSocial',
      '',
      'Nome;CPF;Cargo;Pendência;Onde resolver;Gravidade',
      `"Ana; Sem PIS";${CPF};Vigilante;Sem PIS/NIS. Sem ele a admissão não entra.;Ficha → Identificação;IMPEDE`,
    ]);

    // Prazos: o retrato vem do servidor, com o dia dele.
    await abrirDoMenu(pagina, 'Prazos do DP', 'Prazos do DP');
    await pagina.getByText(/^Retrato de \d{2}\/\d{2}\/\d{4}, calculado no servidor/).waitFor();
    await pagina.getByRole('button', { name: 'Atualizar' }).waitFor();
    await pagina.screenshot({ path: join(CAPTURAS, 'prazos-dp.png'), fullPage: true });
    expect(erros).toEqual([]);
  });
});
