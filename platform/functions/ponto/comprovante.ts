import { z } from 'zod';
import { ErroDaPlataforma } from '../../protocol';
import { definirFuncao } from '../../server/funcoes/host';
import { cpfDasFichas, exigirQuemAudita } from './arquivosDoPonto';
import { chaveDoRelogio, selarRelogio } from './selos';

/**
 * O comprovante de uma marcação com o código hash do seu registro tipo 7 no AFD: sela o relógio
 * quando preciso, e devolve o mesmo código que o arquivo leva. Marcação lançada à mão não tem
 * registro no AFD.
 */
export const comprovanteDoPonto = definirFuncao({
  esquema: z.object({ orgId: z.string().min(1), pontoId: z.string().min(1) }),
  async executar(p, contexto) {
    await exigirQuemAudita(contexto, p.orgId);
    const [ponto] = await contexto.armazem.ler([`orgs/${p.orgId}/pontos/${p.pontoId}`]);
    if (!ponto) throw new ErroDaPlataforma('not-found', 'Marcação não encontrada.');
    const nsr = ponto.dados.nsr;
    if (!Number.isInteger(nsr) || (nsr as number) <= 0) return { selado: false };
    // O selo cobre as batidas ainda sem selo de todo o relógio: o CPF de cada uma vem da ficha dela.
    const fichas = await contexto.armazem.consultar({ colecao: `orgs/${p.orgId}/funcionarios`, filtros: [], ordem: [] });
    const cpfDe = cpfDasFichas(new Map(fichas.map((f) => [f.id, f.dados as Record<string, unknown>])));
    const selos = await selarRelogio(contexto.armazem, p.orgId, chaveDoRelogio(ponto.dados.dispositivoId), contexto.config.fusoHorario, cpfDe);
    const selo = selos.find((s) => s.pontoId === p.pontoId);
    if (!selo) return { selado: false };
    return { selado: true, nsr: selo.nsr, hash: selo.hash, offline: selo.offline, registro: selo.linha };
  },
});
