import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useCollection, useDocumento, where, type Registro } from '../../../data';
import { hojeIso } from '../../../lib/comum/formatos';
import { batidasDeHoje, faixaDasBatidasDeHoje, SEM_VINCULO } from '../../../lib/painel/painelDoInicio';

/**
 * A pessoa, as suas batidas de hoje e o mural. As batidas vêm filtradas pelo
 * `funcionarioId` na própria consulta: o servidor não entrega ao Colaborador as
 * batidas dos outros.
 */
export function useInicioDoColaborador() {
  const { profile } = useAuth();
  const funcionarioId = profile?.funcionarioId || '';
  const hoje = hojeIso();
  const faixa = faixaDasBatidasDeHoje(hoje);
  const funcionario = useDocumento<Registro>(funcionarioId ? 'funcionarios' : null, funcionarioId || null).data;
  const pontos = useCollection<Registro>(
    funcionarioId ? 'pontos' : SEM_ASSINATURA,
    where('funcionarioId', '==', funcionarioId || SEM_VINCULO),
    where('data', '>=', faixa.de),
    where('data', '<=', faixa.ate),
  ).data;
  const avisos = useCollection<Registro>('avisos').data;
  const batidas = useMemo(() => (funcionarioId ? batidasDeHoje(pontos, funcionarioId, hoje) : []), [pontos, funcionarioId, hoje]);
  const nome = (typeof funcionario?.nome === 'string' && funcionario.nome) || profile?.nome || 'Colaborador';
  return { nome, batidas, avisos: avisos.slice(0, 3) };
}
