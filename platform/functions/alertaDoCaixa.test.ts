import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MapaArmazenado } from '../protocol';
import { criarArmazem, type Armazem } from '../server/armazem';
import { iniciarAgendador } from '../server/agenda';
import { lerConfiguracao } from '../server/config';
import { tarefaDoAlertaDoCaixa } from './alertaDoCaixa';
import { tarefaDoCheckupPorEmail } from './checkupPorEmail';
import { guardarConta } from './email/conta';
import { subirServidorSmtp, type ServidorSmtpDeTeste } from './email/servidorSmtpDeTeste';

const pasta = mkdtempSync(join(tmpdir(), 'alerta-caixa-'));
let armazem: Armazem;
let smtp: ServidorSmtpDeTeste;
let n = 0;
const semear = (docs: Record<string, MapaArmazenado>) =>
  armazem.commit({ mutacaoId: `semente-caixa-${n++}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados })) });

beforeAll(async () => {
  smtp = await subirServidorSmtp({ usuario: 'fin@a.com', senha: 's' });
  armazem = await criarArmazem({ pastaDeDados: pasta });
  await semear({
    'orgs/A': { nome: 'A' },
    'orgs/A/config/dp': { saldoDeCaixa: { valorCentavos: 100_000, em: '2026-03-01' }, alertaCaixa: { ativo: true, emails: ['dono@a.com'], saldoMinimoCentavos: 0, carenciaDeDias: 7 } },
    'orgs/A/despesas/d1': { descricao: 'Aluguel', status: 'Pendente', valorCentavos: 350_000, dataVencimento: '2026-03-05' },
    'orgs/A/faturas/f1': { numero: 'F-1', clienteNome: 'Condomínio Sol', status: 'Emitida', valorCentavos: 500_000, dataVencimento: '2026-03-12' },
  });
  await guardarConta(armazem, pasta, 'A', { host: '127.0.0.1', porta: smtp.porta, usuario: 'fin@a.com', senha: 's', remetenteNome: '', responderPara: '' }, 'teste');
});
afterAll(async () => {
  await armazem?.fechar();
  await smtp?.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

const rodar = (agora: string) =>
  iniciarAgendador({ armazem, tarefas: [tarefaDoAlertaDoCaixa], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date(agora), automatico: false, processo: 'p', config: { ...lerConfiguracao({}), pastaDeDados: pasta } }).rodar('alertaDoCaixa');

describe('alerta do aperto de caixa das 7h10', () => {
  it('avisa o dia e o tamanho do aperto, o pagamento a remarcar e o recebimento a antecipar; a mesma situação espera a carência', async () => {
    expect(await rodar('2026-03-02T10:05:00Z')).toBe(0);
    expect(await rodar('2026-03-02T10:11:00Z')).toBe(1);
    const [m] = await smtp.esperar(1);
    expect(m.subject).toMatch(/^Aperto de caixa em 05\/03\/2026: faltam R\$\s2\.500,00$/);
    expect(m.text).toMatch(/Maior pagamento até lá: .*Aluguel — R\$\s3\.500,00 em 05\/03\/2026/);
    expect(m.text).toMatch(/Primeiro recebimento depois do dia: .* — R\$\s5\.000,00 em 12\/03\/2026/);
    // No dia seguinte, a mesma situação não manda de novo; uma nova (outro valor), sim.
    expect(await rodar('2026-03-03T10:11:00Z')).toBe(0);
    await semear({ 'orgs/A/despesas/d2': { descricao: 'Seguro', status: 'Pendente', valorCentavos: 50_000, dataVencimento: '2026-03-04' } });
    expect(await rodar('2026-03-04T10:11:00Z')).toBe(1);
    expect(smtp.recebidas).toHaveLength(2);
  });

  it('às 7h20 o checkup do financeiro vai aos mesmos e-mails, uma vez no dia', async () => {
    const rodarCheckup = (agora: string) =>
      iniciarAgendador({ armazem, tarefas: [tarefaDoCheckupPorEmail], fusoHorario: 'America/Sao_Paulo', relogio: () => new Date(agora), automatico: false, processo: 'p', config: { ...lerConfiguracao({}), pastaDeDados: pasta } }).rodar('checkupPorEmail');
    const antes = smtp.recebidas.length;
    expect(await rodarCheckup('2026-03-10T10:21:00Z')).toBe(1);
    expect(await rodarCheckup('2026-03-10T11:00:00Z')).toBe(0);
    const m = (await smtp.esperar(antes + 1))[antes];
    expect(m.subject).toMatch(/^Checkup do financeiro: \d+ pendência\(s\) — nota \d+$/);
    expect(m.text).toMatch(/conta\(s\) a pagar VENCIDA\(S\)/);
  });
});
