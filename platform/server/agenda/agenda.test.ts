import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ErroDaPlataforma, type MapaArmazenado } from '../../protocol';
import { criarTarefaDaCobrancaAutomatica, type EnviadorDeCobranca } from '../../functions/cobrancaAutomatica';
import { criarArmazem, type Armazem } from '../armazem';
import { criarBancoDescartavel, type BancoDescartavel } from '../armazem/bancoDeTeste';
import { enviarUmaVez, iniciarAgendador, lerEnvio, tomarArrendamento, type PedidoDeEnvio, type PoliticaDeTentativas, type TarefaAgendada } from '.';

const HORA = 3_600_000;
const POLITICA: PoliticaDeTentativas = { maximoDeTentativas: 3, esperaEntreTentativasMs: 20 * HORA, prazoDaTentativaMs: 10 * 60_000 };
// Segunda, 8h06 em São Paulo.
const SEGUNDA_8H06 = new Date('2026-03-02T11:06:00.000Z');
const depois = (ms: number) => new Date(SEGUNDA_8H06.getTime() + ms);

/** Dois "processos": no PostgreSQL, dois armazéns com conexões próprias; no SQLite, o mesmo arquivo de um escritor só. */
function noDriver(driver: 'sqlite' | 'postgres', urlDoServidor?: string) {
  describe(`agenda entre processos (${driver})`, () => {
    let um: Armazem;
    let outro: Armazem;
    let banco: BancoDescartavel | undefined;
    const pasta = mkdtempSync(join(tmpdir(), 'agenda-'));
    let n = 0;
    const semear = (docs: Record<string, MapaArmazenado>) =>
      um.commit({ mutacaoId: `semente-${n++}-${Math.random()}`, escritas: Object.entries(docs).map(([caminho, dados]) => ({ tipo: 'set' as const, caminho, dados })) });
    const pedido = (armazem: Armazem, processo: string, agora = SEGUNDA_8H06): PedidoDeEnvio => ({ armazem, tarefa: 'teste', orgId: 'A', processo, agora, politica: POLITICA });

    beforeAll(async () => {
      banco = urlDoServidor ? await criarBancoDescartavel(urlDoServidor, 'agenda') : undefined;
      um = await criarArmazem(banco ? { urlDoBanco: banco.url } : { pastaDeDados: pasta });
      outro = banco ? await criarArmazem({ urlDoBanco: banco.url }) : um;
    });
    afterAll(async () => {
      if (outro !== um) await outro?.fechar();
      await um?.fechar();
      await banco?.apagar();
      rmSync(pasta, { recursive: true, force: true });
    });

    it('a mesma tarefa, no mesmo minuto em dois processos, roda numa só; a vez volta ao fim, e a de quem caiu vence no prazo', async () => {
      let rodadas = 0;
      let soltar!: () => void;
      const segura = new Promise<void>((r) => (soltar = r));
      const tarefa: TarefaAgendada = {
        nome: 'lenta',
        intervaloMs: 10 * 60_000,
        async executar() {
          rodadas++;
          await segura;
          return 1;
        },
      };
      const a = iniciarAgendador({ armazem: um, tarefas: [tarefa], fusoHorario: 'America/Sao_Paulo', relogio: () => SEGUNDA_8H06, automatico: false, processo: 'a' });
      const b = iniciarAgendador({ armazem: outro, tarefas: [tarefa], fusoHorario: 'America/Sao_Paulo', relogio: () => SEGUNDA_8H06, automatico: false, processo: 'b' });
      const primeira = a.rodar('lenta');
      await expect.poll(() => rodadas, { timeout: 10_000 }).toBe(1);
      expect(await b.rodar('lenta')).toBe(0);
      soltar();
      expect(await primeira).toBe(1);
      expect(await b.rodar('lenta')).toBe(1);

      // Um processo que caiu segurando a vez: os outros esperam só até o prazo dela.
      expect(await tomarArrendamento(um, { chave: 'lenta', processo: 'caiu', agora: SEGUNDA_8H06, duracaoMs: 10 * 60_000 })).not.toBeNull();
      expect(await a.rodar('lenta')).toBe(0);
      const c = iniciarAgendador({ armazem: outro, tarefas: [tarefa], fusoHorario: 'America/Sao_Paulo', relogio: () => depois(11 * 60_000), automatico: false, processo: 'c' });
      expect(await c.rodar('lenta')).toBe(1);
    });

    it('um item pedido por dois processos ao mesmo tempo sai uma vez só, e não sai de novo', async () => {
      const saidas: string[] = [];
      const enviar = (quem: string) => async (v: string[]) => void saidas.push(...v.map((x) => `${quem}:${x}`));
      const item = [{ chave: 'fatura1__0', valor: 'f1' }];
      const [r1, r2] = await Promise.all([enviarUmaVez(pedido(um, 'a'), item, enviar('a')), enviarUmaVez(pedido(outro, 'b'), item, enviar('b'))]);
      expect(saidas).toHaveLength(1);
      expect([...r1.enviados, ...r2.enviados]).toEqual(['f1']);
      expect([...r1.pulados, ...r2.pulados]).toEqual(['f1']);
      await enviarUmaVez(pedido(outro, 'b', depois(48 * HORA)), item, enviar('b'));
      expect(saidas).toHaveLength(1);
      expect(await lerEnvio(um, 'teste', 'fatura1__0', 'A')).toMatchObject({ estado: 'enviado', tentativas: 1, enviadoEm: SEGUNDA_8H06.toISOString() });
    });

    it('uma falha fica registrada uma vez, espera, tenta de novo e desiste no limite', async () => {
      const semEmail = async () => {
        throw new ErroDaPlataforma('failed-precondition', 'O envio de e-mail não está configurado nesta instalação.');
      };
      const item = [{ chave: 'aviso', valor: 'x', detalhe: { para: 'fin@a.com' } }];
      const r = await enviarUmaVez(pedido(um, 'a'), item, semEmail);
      expect(r).toMatchObject({ enviados: [], falharam: [{ valor: 'x', desistiu: false }], erro: { codigo: 'failed-precondition' } });
      // Antes da espera, nenhum processo tenta de novo nem grava outra falha.
      expect((await enviarUmaVez(pedido(outro, 'b', depois(HORA)), item, semEmail)).pulados).toEqual(['x']);
      expect(await lerEnvio(um, 'teste', 'aviso', 'A')).toMatchObject({ estado: 'falhou', tentativas: 1, proximaTentativaEm: depois(20 * HORA).toISOString(), detalhe: { para: 'fin@a.com' } });
      await enviarUmaVez(pedido(outro, 'b', depois(21 * HORA)), item, semEmail);
      expect((await enviarUmaVez(pedido(um, 'a', depois(42 * HORA)), item, semEmail)).falharam).toEqual([{ valor: 'x', desistiu: true }]);
      expect(await lerEnvio(um, 'teste', 'aviso', 'A')).toMatchObject({ estado: 'desistiu', tentativas: 3, proximaTentativaEm: null });
      let chamou = false;
      await enviarUmaVez(pedido(um, 'a', depois(100 * HORA)), item, async () => void (chamou = true));
      expect(chamou).toBe(false);
    });

    it('a tentativa de um processo que caiu conta: passado o prazo, outro tenta, e no limite desiste', async () => {
      const item = [{ chave: 'caiu', valor: 'y' }];
      const politica = { ...POLITICA, maximoDeTentativas: 2 };
      const nunca = new Promise<void>(() => undefined);
      void enviarUmaVez({ ...pedido(um, 'a'), politica }, item, () => nunca);
      await expect.poll(async () => (await lerEnvio(um, 'teste', 'caiu', 'A'))?.estado, { timeout: 10_000 }).toBe('enviando');
      const saidas: string[] = [];
      expect((await enviarUmaVez({ ...pedido(outro, 'b', depois(5 * 60_000)), politica }, item, async (v) => void saidas.push(...v))).pulados).toEqual(['y']);
      expect((await enviarUmaVez({ ...pedido(outro, 'b', depois(11 * 60_000)), politica }, item, async (v) => void saidas.push(...v))).enviados).toEqual(['y']);
      expect(await lerEnvio(um, 'teste', 'caiu', 'A')).toMatchObject({ estado: 'enviado', tentativas: 2, processo: 'b' });
    });

    it('dois processos rodando a cobrança no mesmo minuto mandam uma mensagem por etapa, gravada uma vez na fatura', async () => {
      await semear({
        'orgs/R': { nome: 'R' },
        'orgs/R/config/dp': { cobrancaAutomatica: { ativo: true } },
        'orgs/R/clientes/c1': { nome: 'Condomínio Sol', email: 'fin@sol.com' },
        'orgs/R/faturas/f1': { clienteId: 'c1', status: 'Emitida', valorCentavos: 1000, dataVencimento: '2026-03-02' },
        'orgs/R/faturas/f2': { clienteId: 'c1', status: 'Emitida', valorCentavos: 2000, dataVencimento: '2026-02-25' },
      });
      const mensagens: string[] = [];
      const gravador: EnviadorDeCobranca = async (orgId, m) => void mensagens.push(`${orgId}/${m.faturaId}/${m.etapa.dias}`);
      const agenda = (armazem: Armazem, processo: string) =>
        iniciarAgendador({ armazem, tarefas: [criarTarefaDaCobrancaAutomatica(gravador)], fusoHorario: 'America/Sao_Paulo', relogio: () => SEGUNDA_8H06, automatico: false, processo });
      const [a, b] = [agenda(um, 'no-a'), agenda(outro, 'no-b')];
      for (let volta = 0; volta < 3; volta++) await Promise.all([a.rodar('cobrancaAutomatica'), b.rodar('cobrancaAutomatica')]);
      expect(mensagens.sort()).toEqual(['R/f1/0', 'R/f2/5']);
      const [f1, f2] = await um.ler(['orgs/R/faturas/f1', 'orgs/R/faturas/f2']);
      expect(f1?.dados.cobrancas).toEqual([
        { etapa: '0', tom: 'vencimento', em: '2026-03-02', canais: ['email'] },
        { etapa: '-3', tom: 'lembrete', em: '2026-03-02', pulada: true },
      ]);
      expect((f2?.dados.cobrancas as { etapa: string }[]).map((c) => c.etapa)).toEqual(['5', '-3', '0']);
    });
  });
}

noDriver('sqlite');
if (process.env.DATABASE_URL) noDriver('postgres', process.env.DATABASE_URL);
