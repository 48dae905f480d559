import { addItem, updateItem, useCollection, where } from '../../../../data';
import { grupoDaSuspensao, type ConferenciaDoRegistro, type MedidaDisciplinar } from '../../../../lib/pessoal/medidasDisciplinares';

export interface ContextoDoRegistro {
  funcionarioId: string;
  funcionarioNome: string;
  postoId: string;
  registradoPor: string;
}

/** As medidas da pessoa ao vivo e as gravações: os dias da suspensão antes da medida. */
export function useDisciplinar(funcionarioId: string) {
  const { data } = useCollection<MedidaDisciplinar & { id: string }>('disciplinares', where('funcionarioId', '==', funcionarioId));
  return {
    medidas: data ?? [],
    async registrar(r: Extract<ConferenciaDoRegistro, { ok: true }>, primeiroDia: string, c: ContextoDoRegistro): Promise<number> {
      const dataFim = r.dias.at(-1) ?? '';
      const grupoId = r.dias.length > 0 ? grupoDaSuspensao(Date.now()) : '';
      // Um dia de cada vez: o que já foi gravado fica, mesmo se a medida falhar depois.
      for (const dia of r.dias) {
        await addItem('ocorrencias', {
          funcionarioId: c.funcionarioId,
          postoId: c.postoId,
          data: dia,
          status: 'Falta',
          motivo: 'suspensao',
          grupoId,
          dataFim,
          observacao: 'Suspensão disciplinar',
          registradoPor: c.registradoPor,
        });
      }
      await addItem('disciplinares', {
        funcionarioId: c.funcionarioId,
        funcionarioNome: c.funcionarioNome,
        postoId: c.postoId,
        tipo: r.tipo.id,
        em: r.em,
        relato: r.relato,
        dias: r.tipo.dias,
        ...(r.dias.length > 0 ? { suspensaoDe: primeiroDia, suspensaoAte: dataFim, grupoAusencia: grupoId } : {}),
        registradoPor: c.registradoPor,
      });
      return r.dias.length;
    },
    darCiencia: (id: string) => updateItem('disciplinares', id, { cienciaEm: new Date().toISOString() }),
  };
}
