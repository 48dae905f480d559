/*
 * Checks which process applies the schema to a commit, and that judging early changes neither the
 * outcome nor the order. Each commit goes through the remote store, which judges what it can
 * against its own read of the database; the writer's check then notes in `noEscritor` the paths
 * left for it. The cases share one database and that list, so they rely on the seed document and
 * on running in sequence.
 */
import { EventEmitter } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PassThrough } from 'node:stream';
import type { Worker } from 'node:cluster';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Escrita, MapaArmazenado } from '../../protocol';
import { criarArmazemSqlite, type ArmazemSqlite } from '../armazem/sqlite';
import type { Armazem, ConferenciaDaGravacao } from '../armazem/tipos';
import { conferirGravacao } from '../regras/esquemas';
import { criarArmazemRemoto } from './armazemRemoto';
import { servirEscritor } from './escritor';
import type { DoTrabalhador } from './mensagens';

/**
 * O processo de atendimento e o escritor no mesmo processo: o armazém remoto e o escritor de
 * verdade, ligados por um canal e um cano em memória no lugar do IPC do cluster e do cano dele.
 */
const pasta = mkdtempSync(join(tmpdir(), 'armazem-remoto-'));
let escritor: ArmazemSqlite;
let remoto: Armazem;
/** Os caminhos que o escritor passou pelo esquema. */
const noEscritor: string[] = [];

beforeAll(async () => {
  escritor = await criarArmazemSqlite({ pastaDeDados: pasta });
  const cano = new PassThrough();
  // Carries just what the writer uses of a worker: events, connection state and the pipe. The pipe
  // is the fifth `stdio` entry because the writer finds it by the index `CANAL_DAS_MUDANCAS`.
  const trabalhador = Object.assign(new EventEmitter(), {
    process: { stdio: [null, null, null, null, cano] },
    isConnected: () => true,
  });
  // Notes the path before judging it, so a refused one is recorded too, as `l3` is.
  const conferir: ConferenciaDaGravacao = (caminho, antes, depois) => {
    noEscritor.push(caminho);
    conferirGravacao(caminho, antes, depois);
  };
  // The message listener must be in place before the first commit: an emit with no listener is
  // lost, and that commit would never settle.
  servirEscritor(escritor, () => [trabalhador as unknown as Worker], conferir)(trabalhador as unknown as Worker);
  const canal = { send: (m: DoTrabalhador) => void trabalhador.emit('message', m) };
  remoto = await criarArmazemRemoto(pasta, canal, cano);
  // Goes straight to the writer's store with no check, so `noEscritor` stays empty and the
  // document starts at version 1, the one the second case pins.
  await escritor.commit({ mutacaoId: 'semente-remoto', escritas: [{ tipo: 'set', caminho: 'orgs/o/pontos_do_mes/2025-01_f1', dados: mes('f1') }] });
});

afterAll(async () => {
  await remoto.fechar();
  await escritor.fechar();
  rmSync(pasta, { recursive: true, force: true });
});

function mes(funcionarioId: string, batidas = ''): MapaArmazenado {
  return { competencia: '2025-01', funcionarioId, batidas };
}

/**
 * The cast lets a case pass a number such as 12, which the schema must refuse.
 */
const entrada = (quando: unknown): MapaArmazenado => ({ quando: quando as string, acao: 'criacao', colecao: 'pontos', docId: 'p1' });
const RECUSA_DO_QUANDO = 'Gravação recusada em "logs": o campo "quando" deve ser uma data e hora.';

describe('o esquema julgado no processo de atendimento', () => {
  it.each<{ caso: string; escritas: Escrita[]; esperado: { noEscritor: string[]; recusa?: { code: string; message?: string } } }>([
    {
      caso: 'a entrada nova presa a "não existe" que cabe no esquema não passa de novo no escritor',
      escritas: [{ tipo: 'set', caminho: 'orgs/o/logs/l1', dados: entrada('2025-01-02T08:00:00.000Z'), precondicao: { existe: false, versao: 0 } }],
      esperado: { noEscritor: [] },
    },
    {
      caso: 'o documento preso à versão que este processo lê é julgado sobre ela',
      escritas: [{ tipo: 'set', caminho: 'orgs/o/pontos_do_mes/2025-01_f1', dados: mes('f1', '2025-01-02T08:00:00.000Z|Entrada'), precondicao: { versao: 1 } }],
      esperado: { noEscritor: [] },
    },
    {
      caso: 'a escrita sem versão presa fica com o escritor',
      escritas: [{ tipo: 'set', caminho: 'orgs/o/logs/l2', dados: entrada('2025-01-02T08:00:00.000Z') }],
      esperado: { noEscritor: ['orgs/o/logs/l2'] },
    },
    {
      caso: 'o que não cabe no esquema o escritor recusa com a frase de sempre',
      escritas: [{ tipo: 'set', caminho: 'orgs/o/logs/l3', dados: entrada(12), precondicao: { existe: false } }],
      esperado: { noEscritor: ['orgs/o/logs/l3'], recusa: { code: 'invalid-argument', message: RECUSA_DO_QUANDO } },
    },
    {
      caso: 'a versão que mudou antes de um documento fora do esquema recusa como antes: pela versão',
      escritas: [
        { tipo: 'set', caminho: 'orgs/o/pontos_do_mes/2025-01_f1', dados: mes('f1'), precondicao: { versao: 7 } },
        { tipo: 'set', caminho: 'orgs/o/logs/l4', dados: entrada(12), precondicao: { existe: false } },
      ],
      // O escritor confere as versões antes do esquema: nem chega a julgar a entrada.
      esperado: { noEscritor: [], recusa: { code: 'aborted' } },
    },
  ])('$caso', async ({ escritas, esperado }) => {
    // Emptied in place, because the wrapped check holds this same array.
    noEscritor.length = 0;
    // The remote store gets the unwrapped check, so local judging leaves no trace in `noEscritor`.
    // Two cases begin with the path `2025-01_f1`; the number of writes ends their ids in `-1` and
    // `-2`, which keeps them distinct mutations.
    const commit = remoto.commit({ mutacaoId: `remoto-${escritas[0].caminho}-${escritas.length}`, escritas }, conferirGravacao);
    if (esperado.recusa) {
      await expect(commit).rejects.toMatchObject(esperado.recusa);
    } else {
      await commit;
      const gravados = await escritor.ler(escritas.map((e) => e.caminho));
      expect(gravados.map((d) => d?.dados)).toEqual(escritas.map((e) => (e.tipo === 'set' ? e.dados : undefined)));
    }
    expect(noEscritor).toEqual(esperado.noEscritor);
  });

  it('os commits da mesma volta chegam ao escritor na ordem em que vieram, julgados aqui ou não', async () => {
    // O update só acha o documento se o set, que passa pelo julgamento daqui, for antes dele.
    const criar = remoto.commit(
      { mutacaoId: 'remoto-ordem-1', escritas: [{ tipo: 'set', caminho: 'orgs/o/logs/l5', dados: entrada('2025-01-02T08:00:00.000Z'), precondicao: { existe: false } }] },
      conferirGravacao,
    );
    // Called without awaiting the first, so both join one batch before its `setImmediate` sends
    // it. With no check passed, this one skips local judging, yet it must stay behind the set.
    const mudar = remoto.commit({ mutacaoId: 'remoto-ordem-2', escritas: [{ tipo: 'update', caminho: 'orgs/o/logs/l5', campos: { acao: 'edicao' } }] });
    await Promise.all([criar, mudar]);
    const [gravado] = await escritor.ler(['orgs/o/logs/l5']);
    // The set creates version 1 and the update raises it to 2.
    expect(gravado).toMatchObject({ versao: 2, dados: { acao: 'edicao' } });
  });
});
