import { Plus } from 'lucide-react';
import type { AutomacaoDoAtendimento, OpcaoDoMenu } from '../../../lib/whatsapp/waAtendimento';
import { Botao } from '../../../ui/formulario';
import { CartaoDaOpcao } from './CartaoDaOpcao';
import type { GrupoDoSetor } from './useAtendimentoAutomatico';

interface Propriedades {
  automacao: AutomacaoDoAtendimento;
  mudar: (patch: Partial<AutomacaoDoAtendimento>) => void;
  grupos: readonly GrupoDoSetor[];
  carga: number;
}

function trocar<T>(lista: readonly T[], i: number, j: number): T[] {
  const nova = [...lista];
  [nova[i], nova[j]] = [nova[j], nova[i]];
  return nova;
}

export function MenuDoAtendimento({ automacao, mudar, grupos, carga }: Propriedades) {
  const opcoes = automacao.opcoes;
  const mudarOpcao = (i: number, patch: Partial<OpcaoDoMenu>) => mudar({ opcoes: opcoes.map((o, k) => (k === i ? { ...o, ...patch } : o)) });
  let ativas = 0;
  const numeros = opcoes.map((o) => (o.ativa !== false ? ++ativas : null));
  const nova = (): OpcaoDoMenu => ({ id: `op-${Date.now()}`, titulo: '', destino: 'humano', setorId: null, ativa: true });
  return (
    <section aria-label="Menu — para onde cada escolha vai" className="flex flex-col gap-3">
      <div className="flex items-center justify-between gap-2">
        <h3 className="font-bold text-slate-800">Menu — para onde cada escolha vai</h3>
        <Botao variant="neutral" onClick={() => mudar({ opcoes: [...opcoes, nova()] })}>
          <Plus aria-hidden="true" className="h-4 w-4" /> Opção
        </Botao>
      </div>
      <p className="text-xs text-slate-500">
        A pessoa responde com o <b>número</b>, com o <b>nome do setor</b> ou com uma das <b>palavras-chave</b>. O setor é um <b>grupo</b> do sistema — a conversa
        cai direto para quem é daquele grupo.
      </p>
      <ol className="flex flex-col gap-3">
        {opcoes.map((o, i) => (
          <CartaoDaOpcao
            key={`${o.id}-${i}`}
            opcao={o}
            numero={numeros[i]}
            primeira={i === 0}
            ultima={i === opcoes.length - 1}
            grupos={grupos}
            carga={carga}
            mudar={(patch) => mudarOpcao(i, patch)}
            subir={() => mudar({ opcoes: trocar(opcoes, i, i - 1) })}
            descer={() => mudar({ opcoes: trocar(opcoes, i, i + 1) })}
            excluir={() => mudar({ opcoes: opcoes.filter((_, k) => k !== i) })}
          />
        ))}
      </ol>
    </section>
  );
}
