// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { perfil, subirAmbienteDeTeste, type AmbienteDeTeste } from '../../../../platform/server/auth/ambienteDeTeste';
import { criarConta, entrarComSenha, ligarAoAmbiente } from '../../../app/apoioDosTestes';
import { atualizarSeAinda } from '../../../data';
import type { DadosDoDocumento } from '../../../data/auditoria';
import { agruparPresencasPorEvento, type PresencaEvento } from '../../../lib/eventos/eventoCalculo';
import { mesclarValores, type Evento } from '../../../lib/eventos/valores';
import { aindaAberta, encerrarNoitesProntas, MOTIVO_DO_ENCERRAMENTO_AUTOMATICO, type PatchDoEncerramentoAutomatico } from './encerramentoAutomatico';

let amb: AmbienteDeTeste;
const O = 'orgs/default-org';
// Depois do fim previsto (04:00): a noite já pode fechar sozinha.
const AGORA = new Date(2026, 2, 8, 4, 30);
const gravar = (id: string, patch: PatchDoEncerramentoAutomatico) => atualizarSeAinda('eventos', id, aindaAberta, patch as unknown as DadosDoDocumento);

const noite = (id: string, extra: Partial<Evento> = {}): Evento => ({
  id,
  localNome: 'Casa Azul',
  data: '2026-03-07',
  horaInicio: '22:00',
  horaFim: '04:00',
  vagas: [{ funcao: 'Vigilante', quantidade: 2 }],
  escalados: [
    { prestadorId: 'a', nome: 'Ana', funcao: 'Vigilante', confirmacao: 'confirmado' },
    { prestadorId: 'b', nome: 'Bia', funcao: 'Vigilante', confirmacao: 'confirmado' },
  ],
  status: 'Planejado',
  ...extra,
});
const presencas = (eventoId: string): PresencaEvento[] => [
  { id: `${eventoId}_a`, eventoId, prestadorId: 'a', funcao: 'Vigilante', entradaEm: '2026-03-08T01:00:00Z', saidaEm: '2026-03-08T03:00:00Z' },
  { id: `${eventoId}_b`, eventoId, prestadorId: 'b', funcao: 'Vigilante', entradaEm: '2026-03-08T01:00:00Z', saidaJustificada: 'celular sem bateria' },
];

async function ler(id: string) {
  const [d] = await amb.servidor.armazem.ler([`${O}/eventos/${id}`]);
  return d!;
}
async function entradasDoLog(id: string) {
  return (await amb.servidor.armazem.consultar({ colecao: `${O}/logs`, filtros: [], ordem: [], limite: 500 })).filter((l) => l.dados.docId === id).length;
}

beforeAll(async () => {
  amb = await subirAmbienteDeTeste();
  const uid = await criarConta(amb, 'op.encerra@empresa.com');
  await amb.semear({ [`${O}/usuarios/${uid}`]: { ...perfil('default-org', uid, 'Operacional'), nome: 'Olga' } });
  ligarAoAmbiente(amb);
  await entrarComSenha('op.encerra@empresa.com');
});
afterAll(async () => {
  await amb?.fechar();
});

function rodar(eventos: Evento[], ps: PresencaEvento[], guarda: Set<string>, gravarSeAberta = gravar) {
  const avisos: string[] = [];
  const tentativas = encerrarNoitesProntas({
    eventos: eventos.map((e) => mesclarValores(e, null)),
    presencas: agruparPresencasPorEvento(ps),
    agora: AGORA,
    hoje: '2026-03-08',
    guarda,
    nomeDoPerfil: 'Olga',
    gravarSeAberta,
    avisar: (m) => avisos.push(m),
  });
  return Promise.all(tentativas).then(() => avisos);
}

describe('encerramento automático no servidor real', () => {
  it('fecha uma vez, com o patch exato; outra tela e uma nova rodada não gravam nada', async () => {
    const e = noite('e1');
    await amb.semear({ [`${O}/eventos/e1`]: e as never });
    const avisos = await rodar([e], presencas('e1'), new Set());
    expect(avisos).toEqual(['🏁 Casa Azul · 07/03/2026: todas as saídas resolvidas — evento ENCERRADO automaticamente.']);
    const depois = await ler('e1');
    expect(depois.dados).toMatchObject({
      encerradoEm: AGORA.toISOString(),
      status: 'Encerrado',
      encerradoPor: 'automatico',
      encerradoPorNome: 'Olga',
      encerradoMotivo: MOTIVO_DO_ENCERRAMENTO_AUTOMATICO,
      encerradoSemCheckout: 1,
    });
    await vi.waitFor(async () => expect(await entradasDoLog('e1')).toBe(1));

    // Outra tela, com a lista ainda aberta, e uma nova rodada da mesma: nada muda.
    const outraTela = await rodar([e], presencas('e1'), new Set());
    const mesmaGuarda = new Set(['e1']);
    await rodar([e], presencas('e1'), mesmaGuarda);
    expect(outraTela).toEqual([]);
    expect((await ler('e1')).versao).toBe(depois.versao);
    expect(await entradasDoLog('e1')).toBe(1);
  });

  it('uma noite fechada à mão logo antes mantém o motivo dela', async () => {
    const e = noite('e2');
    await amb.semear({ [`${O}/eventos/e2`]: { ...e, encerradoEm: '2026-03-08T03:59:00Z', status: 'Encerrado', encerradoPor: 'central', encerradoMotivo: 'Fechada pela coordenação.' } as never });
    expect(await rodar([e], presencas('e2'), new Set())).toEqual([]);
    expect((await ler('e2')).dados).toMatchObject({ encerradoPor: 'central', encerradoMotivo: 'Fechada pela coordenação.' });
  });

  it('a noite reaberta à mão não se fecha pela varredura, nem com todas as saídas resolvidas', async () => {
    const e = noite('e5', {
      status: 'Confirmado',
      historicoEncerramentos: [
        { encerradoEm: '2026-03-08T04:10:00Z', encerradoPor: 'automatico', encerradoPorNome: 'Olga', encerradoMotivo: null, reabertoEm: '2026-03-08T04:20:00Z', reabertoPorNome: 'Olga', reabertoMotivo: 'faltou lançar a Bia' },
      ],
    });
    await amb.semear({ [`${O}/eventos/e5`]: e as never });
    const antes = await ler('e5');
    expect(await rodar([e], presencas('e5'), new Set())).toEqual([]);
    expect(await ler('e5')).toMatchObject({ versao: antes.versao, dados: { status: 'Confirmado' } });
  });

  it('sem presença não fecha; uma gravação que falhou volta na próxima mudança', async () => {
    const vazia = noite('e3');
    const e = noite('e4');
    await amb.semear({ [`${O}/eventos/e3`]: vazia as never, [`${O}/eventos/e4`]: e as never });
    const guarda = new Set<string>();
    let falhas = 1;
    const instavel = async (id: string, patch: PatchDoEncerramentoAutomatico) => {
      if (falhas-- > 0) throw new Error('rede caiu');
      return gravar(id, patch);
    };
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await rodar([vazia, e], presencas('e4'), guarda, instavel)).toEqual([]);
    expect(guarda.has('e4')).toBe(false);
    expect((await ler('e4')).dados.status).toBe('Planejado');
    expect(await rodar([vazia, e], presencas('e4'), guarda, instavel)).toHaveLength(1);
    expect((await ler('e4')).dados.status).toBe('Encerrado');
    expect((await ler('e3')).dados.status).toBe('Planejado');
  });
});
