import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOMES_DOS_MESES } from '../src/lib/comum/meses';
import { abrirAba, abrirPeloMenu, apoioDaSessao, aviso, BackEndDeTeste, lancarChromium, RAIZ_DO_PROJETO } from './apoio';

const backEnd = new BackEndDeTeste();
const { semear, semearComAdministrador, entrarPeloLogin } = apoioDaSessao(backEnd);
let navegador: Browser;
const CAPTURAS = join(RAIZ_DO_PROJETO, '.tmp', 'capturas');
const ORG = 'orgs/default-org';

/** O mês `n` meses antes do atual (relógio local), como AAAA-MM. */
const mesAntes = (n: number) => {
  const d = new Date();
  const m = new Date(d.getFullYear(), d.getMonth() - n, 1);
  return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`;
};
const titulo = (mes: string) => `${NOMES_DOS_MESES[Number(mes.slice(5)) - 1]} / ${mes.slice(0, 4)}`;
const ANTERIOR = mesAntes(1);

beforeAll(async () => {
  await backEnd.ligar();
  await semearComAdministrador({
    [`${ORG}/empresas/e1`]: { nome: 'Alfa Serviços', ativo: true },
    [`${ORG}/funcionarios/f1`]: { nome: 'Fabio Rocha', status: 'Ativo', matricula: '21', empresaId: 'e1', admissao: '2024-01-01', pontoDesde: '2024-01-01', horaEntrada: '08:00' },
    [`${ORG}/escalas/e1`]: { funcionarioId: 'f1', postoId: 'p1', status: 'Ativo', tipoJornada: '5x2', horaEntrada: '08:00', horaSaida: '17:00', intervaloMin: 60 },
    // A folha de dois meses atrás já fechou: a aba volta só ao mês passado.
    [`${ORG}/folhas_fechadas/${mesAntes(2)}`]: { competencia: mesAntes(2), fechadaEm: new Date().toISOString(), fechadaPor: 'RH' },
  });
  navegador = await lancarChromium();
  mkdirSync(CAPTURAS, { recursive: true });
});
afterAll(async () => {
  await navegador?.close();
  await backEnd.encerrar();
});

describe('meses abertos na frequência da ficha, no Chromium', () => {
  it('abre no mês atual, volta ao mês passado ainda aberto e lança nele; fechado o mês, o servidor recusa com a frase dele', async () => {
    const { pagina, erros } = await abrirAba(navegador, { viewport: { width: 1366, height: 900 } });
    await entrarPeloLogin(pagina);
    await abrirPeloMenu(pagina, 'Pessoas (RH)', 'Colaboradores');
    await pagina.getByRole('button', { name: 'Editar Fabio Rocha' }).click();
    await pagina.getByRole('tab', { name: 'Frequência', exact: true }).click();
    const aba = pagina.getByTestId('aba-frequencia');
    await aba.getByRole('heading', { name: titulo(mesAntes(0)) }).waitFor();
    expect(await aba.getByRole('button', { name: 'Próximo mês' }).isDisabled()).toBe(true);

    await aba.getByRole('button', { name: 'Mês anterior' }).click();
    await aba.getByRole('heading', { name: titulo(ANTERIOR) }).waitFor();
    // O de antes fechou: não se volta mais.
    await expect.poll(() => aba.getByRole('button', { name: 'Mês anterior' }).isDisabled()).toBe(true);

    const dia10 = aba.getByRole('button', { name: /^Dia 10:/ });
    await dia10.click();
    const dialogo = pagina.getByRole('dialog', { name: `Frequência — 10/${ANTERIOR.slice(5)}/${ANTERIOR.slice(0, 4)}` });
    await dialogo.getByRole('button', { name: 'Abono' }).click();
    await aviso(pagina, 'Abono lançado — horas do dia zeradas.');
    await expect.poll(() => dia10.getAttribute('data-status')).toBe('abono');
    await pagina.screenshot({ path: join(CAPTURAS, 'frequencia-mes-passado.png') });
    expect((await backEnd.documento(`${ORG}/frequencia_ajustes/f1_${ANTERIOR}-10`))?.dados).toMatchObject({ status: 'abono', data: `${ANTERIOR}-10` });

    // Com o diálogo aberto, o RH fecha o mês passado: a gravação seguinte volta recusada.
    await dia10.click();
    await dialogo.getByText(/Lançado à mão por/).waitFor();
    await semear({ [`${ORG}/folhas_fechadas/${ANTERIOR}`]: { competencia: ANTERIOR, fechadaEm: new Date().toISOString(), fechadaPor: 'RH' } });
    await dialogo.getByRole('button', { name: 'Falta', exact: true }).click();
    const [ano, mes] = ANTERIOR.split('-');
    await aviso(pagina, `A folha de ${mes}/${ano} já está fechada: a frequência desse mês não muda mais. Para corrigir, o RH reabre a competência na Pré-Folha.`);
    await pagina.screenshot({ path: join(CAPTURAS, 'frequencia-mes-fechado.png') });
    expect((await backEnd.documento(`${ORG}/frequencia_ajustes/f1_${ANTERIOR}-10`))?.dados.status).toBe('abono');
    await dialogo.getByRole('button', { name: /fechar|Fechar/ }).first().click();
    // A aba volta ao mês atual, único aberto agora.
    await aba.getByRole('heading', { name: titulo(mesAntes(0)) }).waitFor();
    expect(await aba.getByRole('button', { name: 'Mês anterior' }).isDisabled()).toBe(true);
    expect(erros.filter((e) => !/frequência do dia|permission|Sem permissão|já está fechada/i.test(e))).toEqual([]);
  }, 150_000);
});
