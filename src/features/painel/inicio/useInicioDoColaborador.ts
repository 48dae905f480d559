import { useMemo } from 'react';
import { useAuth } from '../../../app/auth';
import { SEM_ASSINATURA, useCollection, useDocumento, where, type Registro } from '../../../data';
import { falhaDeCarga } from '../../../lib/comum/errosDoServidor';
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
  const leituraDosPontos = useCollection<Registro>(
    funcionarioId ? 'pontos' : SEM_ASSINATURA,
    where('funcionarioId', '==', funcionarioId || SEM_VINCULO),
    where('data', '>=', faixa.de),
    where('data', '<=', faixa.ate),
  );
  const pontos = leituraDosPontos.data;
  const leituraDosAvisos = useCollection<Registro>('avisos');
  const avisos = leituraDosAvisos.data;
  const batidas = useMemo(() => (funcionarioId ? batidasDeHoje(pontos, funcionarioId, hoje) : []), [pontos, funcionarioId, hoje]);
  const nome = (typeof funcionario?.nome === 'string' && funcionario.nome) || profile?.nome || 'Colaborador';
  // Uma leitura recusada não vira "Nenhum ponto batido hoje".
  const falhaDoPonto = falhaDeCarga([{ nome: 'as suas batidas de hoje', error: leituraDosPontos.error }]);
  const falhaDosAvisos = falhaDeCarga([{ nome: 'o mural', error: leituraDosAvisos.error }]);
  return { nome, batidas, avisos: avisos.slice(0, 3), falhaDoPonto, falhaDosAvisos };
}
