import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { abrirAba, abrirPeloMenu, ADMIN_DO_E2E, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

const dados = async (colecao: string) => (await backEnd.documentos(`${ORG}/${colecao}`)).map((d) => ({ id: d.id, ...d.dados }) as Record<string, unknown>);
// Ontem: os horários digitados já aconteceram (o servidor recusa a batida lançada à mão no futuro).
const hoje = new Date();
const ontem = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - 1, 12);
const ontemNoMesPassado = ontem.getMonth() !== hoje.getMonth();
const diaDoTeste = ontem.getDate();
const dataDoTeste = `${ontem.getFullYear()}-${String(ontem.getMonth() + 1).padStart(2, '0')}-${String(diaDoTeste).padStart(2, '0')}`;

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/funcionarios/f1`]: { nome: 'Fabio Rocha', status: 'Ativo', matricula: '21', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01', horaEntrada: '08:00' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('frequência da ficha no Chromium', () => {
  it('lança abono num dia, limpa, digita os horários e cada gravação fica na trilha', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await pagina.goto(`${backEnd.url}/app/funcionarios`);
    await pagina.getByRole('button', { name: 'Editar Fabio Rocha' }).click();
    await pagina.getByRole('tab', { name: 'Frequência', exact: true }).click();
    const aba = pagina.getByTestId('aba-frequencia');
    if (ontemNoMesPassado) await aba.getByRole('button', { name: 'Mês anterior' }).click();
    const quadrado = aba.getByRole('button', { name: new RegExp(`^Dia ${diaDoTeste}:`) });
    const abonos = aba.getByTestId('contador-Abonos');
    await expect.poll(() => abonos.textContent()).toBe('Abonos0');
    const titulo = `Frequência — ${dataDoTeste.split('-').reverse().join('/')}`;

    // Abono: a cor do dia e o contador mudam.
    await quadrado.click();
    const dialogo = pagina.getByRole('dialog', { name: titulo });
    await dialogo.screenshot({ path: join(CAPTURAS, 'frequencia-dia.png') });
    await dialogo.getByRole('button', { name: 'Abono' }).click();
    await aviso(pagina, 'Abono lançado — horas do dia zeradas.');
    await expect.poll(() => quadrado.getAttribute('data-status')).toBe('abono');
    await expect.poll(() => abonos.textContent()).toBe('Abonos1');
    await pagina.screenshot({ path: join(CAPTURAS, 'frequencia-aba.png'), fullPage: true });

    // Limpar volta ao automático.
    await quadrado.click();
    await dialogo.getByText(/Lançado à mão por Alice Administradora/).waitFor();
    await dialogo.getByRole('button', { name: 'Automático (limpar)' }).click();
    await aviso(pagina, 'Lançamento removido (volta ao automático).');
    await expect.poll(() => quadrado.getAttribute('data-status')).not.toBe('abono');
    expect(await dados('frequencia_ajustes')).toEqual([]);

    // Quatro horários digitados viram quatro batidas manuais.
    await quadrado.click();
    const horas = dialogo.locator('input[type="time"]');
    for (const [i, h] of ['08:00', '12:00', '13:00', '17:00'].entries()) await horas.nth(i).fill(h);
    await dialogo.getByText('Trabalhado:').locator('b').filter({ hasText: '8h00' }).waitFor();
    await dialogo.getByRole('button', { name: 'Salvar horários' }).click();
    await aviso(pagina, 'Horários salvos!');
    const batidas = (await dados('pontos')).filter((b) => b.funcionarioId === 'f1');
    expect(batidas.map((b) => [b.tipo, b.metodo, b.lancadoPor]).sort()).toEqual(
      [['Entrada', 'manual', 'Alice Administradora'], ['Retorno Almoço', 'manual', 'Alice Administradora'], ['Saída', 'manual', 'Alice Administradora'], ['Saída Almoço', 'manual', 'Alice Administradora']].sort(),
    );

    // Cada gravação deixou a sua entrada na trilha.
    await expect
      .poll(async () => {
        const logs = await dados('logs');
        const doAjuste = logs.filter((l) => l.colecao === 'frequencia_ajustes' || String(l.docId ?? '').startsWith('f1_'));
        const dasBatidas = logs.filter((l) => batidas.some((b) => b.id === l.docId));
        return [doAjuste.length >= 2, dasBatidas.length >= 4];
      })
      .toEqual([true, true]);
    expect(erros).toEqual([]);
    await contexto.close();
  });

  it('a batida recusada pelo servidor deixa a hora digitada no campo', async () => {
    const { contexto, pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    await entrarPeloLogin(pagina, ADMIN_DO_E2E, '**/app/dashboard');
    await abrirPeloMenu(pagina, /Pessoas \(RH\)/i, 'Colaboradores', true);
    await pagina.getByRole('button', { name: 'Editar Fabio Rocha' }).click();
    await pagina.getByRole('tab', { name: 'Frequência', exact: true }).click();
    const aba = pagina.getByTestId('aba-frequencia');
    const diaDeHoje = await pagina.evaluate(() => new Date().getDate());
    await aba.getByRole('button', { name: new RegExp(`^Dia ${diaDeHoje}:`) }).click();
    const dialogo = pagina.getByRole('dialog', { name: /^Frequência — / });
    // Saída às 07:59 depois da entrada das 08:00 é a de amanhã: sempre depois da hora do servidor.
    // O campo de hora deste Chromium tem o segmento AM/PM: o "A" da manhã vem depois dos dígitos.
    const horas = dialogo.locator('input[type="time"]');
    await horas.nth(0).pressSequentially('0800A');
    await horas.nth(3).pressSequentially('0759A');
    await expect.poll(async () => [await horas.nth(0).inputValue(), await horas.nth(3).inputValue()]).toEqual(['08:00', '07:59']);
    await dialogo.getByRole('button', { name: 'Salvar horários' }).click();
    // Dia e hora no fuso da instalação (o do navegador do teste pode ser outro).
    await aviso(pagina, /^A batida de \d\d\/\d\d\/\d{4} às \d\d:\d\d é depois da hora do servidor/);
    // A batida recusada aparece na lista e some: os campos continuam com o que foi digitado.
    await expect.poll(async () => (await dados('pontos')).filter((b) => Date.parse(String(b.data)) > Date.now()).length).toBe(0);
    await expect.poll(async () => [await horas.nth(0).inputValue(), await horas.nth(3).inputValue()]).toEqual(['08:00', '07:59']);
    await dialogo.screenshot({ path: join(CAPTURAS, 'frequencia-batida-recusada.png') });
    expect(erros).toEqual([]);
    await contexto.close();
  });
});
