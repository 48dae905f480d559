import { getDocs, limit, orderBy, query, where } from '../../../platform/client/banco';
import type { ConsultaDoMaiorNsr } from '../../lib/ponto/repp';
import { colRef } from '../referencias';

/** Consulta do maior NSR de um aparelho no banco; carregada só quando a primeira batida a pede. */
export function depsPadrao(): ConsultaDoMaiorNsr {
  return {
    async lerMaiorNsr(dispositivoId) {
      const r = await getDocs(query(colRef('pontos'), where('dispositivoId', '==', dispositivoId), orderBy('nsr', 'desc'), limit(1)));
      return r.docs[0]?.data()?.nsr;
    },
  };
}
