import { useMemo } from 'react';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import { rotularEspecificacoes } from '../../../lib/patrimonio/patrimonioCatalogo';
import type { ContextoDosBens } from '../../../lib/patrimonio/patrimonioFiltros';
import { ordemAbertaDoBem } from '../../../lib/patrimonio/patrimonioMovimento';
import type { OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import { useToast } from '../../../ui/avisos';
import { Modal } from '../../../ui/formulario';
import { FichaDoBem } from '../ficha/FichaDoBem';
import { useMovimentoDaFicha } from '../ficha/useMovimentoDaFicha';
import { imprimirFichaDoBem } from '../papeis/fichaDoBem';
import { useBemAberto } from './useBemAberto';
import type { DadosDoPatrimonio } from './usePatrimonio';

interface Propriedades {
  bem: BemPatrimonial;
  d: DadosDoPatrimonio;
  ctx: ContextoDosBens;
  salvando: boolean;
  aoFechar: () => void;
  aoCorrigir: (bem: BemPatrimonial) => void;
}

/** A ficha do bem aberto, num modal grande com o número e o tipo no título. */
export function FichaAberta({ bem, d, ctx, salvando, aoFechar, aoCorrigir }: Propriedades) {
  const { notify } = useToast();
  const { eventos, anexos } = useBemAberto(bem);
  const ordemAberta = useMemo(() => ordemAbertaDoBem(d.ordens as unknown as (OrdemDeServico & { id: string })[], bem.id), [d.ordens, bem.id]);
  const movimento = useMovimentoDaFicha({
    ativo: bem,
    postos: d.postos,
    pessoas: d.pessoas,
    ordemAberta,
    assistencias: d.config.assistencias,
    termoTexto: d.config.termoTexto,
    marca: d.marca,
  });
  const fichaTecnica = useMemo(
    () => Object.entries(rotularEspecificacoes(bem, d.tipos, d.config.camposExtras)).map(([rotulo, valor]) => ({ rotulo, valor })),
    [bem, d.tipos, d.config.camposExtras],
  );
  return (
    <Modal open onClose={aoFechar} title={`${bem.patrimonio ?? ''} — ${bem.categoria ?? ''}`} size="lg">
      <FichaDoBem
        ativo={bem}
        eventos={eventos}
        postos={d.postos}
        pessoas={d.pessoas}
        desligados={ctx.pessoasDesligadas ?? new Set()}
        agoraMs={ctx.agoraMs}
        salvando={salvando || movimento.salvando}
        fichaTecnica={fichaTecnica}
        anexos={anexos.anexos}
        carregandoAnexos={anexos.carregando}
        podeRemoverAnexos={anexos.podeRemover}
        assistencias={d.config.assistencias}
        ordemAberta={ordemAberta}
        aoRegistrar={movimento.aoRegistrar}
        aoMudarPreventiva={movimento.aoMudarPreventiva}
        aoCorrigir={() => aoCorrigir(bem)}
        aoImprimir={() => {
          const erro = imprimirFichaDoBem(bem, eventos, ctx, d.marca);
          if (erro) notify(erro, 'error');
        }}
        aoAnexar={anexos.aoAnexar}
        aoRemoverAnexo={anexos.aoRemover}
      />
    </Modal>
  );
}
