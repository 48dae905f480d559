import { Cartao, Botao } from '../../../ui/formulario';
import { useToast } from '../../../ui/avisos';
import { baixarModeloDeBens } from './modeloDeBens';
import { PainelConferir } from './PainelConferir';
import { ResultadoDaImportacao } from './ResultadoDaImportacao';
import { useImportacaoDeBens, type EtapaDaImportacao } from './useImportacaoDeBens';
import { ZonaDoArquivo } from './ZonaDoArquivo';

const ETAPAS: readonly { etapa: EtapaDaImportacao; rotulo: string }[] = [
  { etapa: 'arquivo', rotulo: 'A planilha' },
  { etapa: 'conferir', rotulo: 'Conferir' },
  { etapa: 'pronto', rotulo: 'Pronto' },
];

function IndicadorDeEtapas({ atual }: { atual: EtapaDaImportacao }) {
  const posicao = ETAPAS.findIndex((e) => e.etapa === atual);
  return (
    <ol className="flex flex-wrap gap-2 text-sm" aria-label="Etapas da importação">
      {ETAPAS.map((e, i) => {
        const cor = i < posicao ? 'bg-emerald-100 text-emerald-800' : i === posicao ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600';
        return (
          <li key={e.etapa} className={`rounded-full px-3 py-1 font-semibold ${cor}`} aria-current={i === posicao ? 'step' : undefined}>
            {i + 1}. {e.rotulo}
          </li>
        );
      })}
    </ol>
  );
}

/** Importar o acervo de bens de uma planilha, conferindo antes de gravar. */
export function ImportacaoBensPage() {
  const { notify } = useToast();
  const imp = useImportacaoDeBens();
  const baixarModelo = () =>
    void baixarModeloDeBens().catch((e: unknown) => {
      console.error('[patrimonio] modelo da planilha', e);
      notify('Não consegui montar o modelo agora. Tente de novo.', 'error');
    });

  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <Cartao className="flex flex-col gap-4">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h1 className="text-xl font-bold text-slate-800">Importar bens por planilha</h1>
            <p className="mt-1 text-sm text-slate-600">
              Traga o acervo do jeito que o cliente já tem. O sistema lê o arquivo, mostra o que entendeu de cada coluna e só grava depois que você
              conferir.
            </p>
          </div>
          {imp.etapa !== 'arquivo' && (
            <Botao variant="neutral" disabled={imp.gravando} onClick={imp.recomecar}>
              Outro arquivo
            </Botao>
          )}
        </div>
        <IndicadorDeEtapas atual={imp.etapa} />

        {imp.etapa === 'arquivo' && <ZonaDoArquivo lendo={imp.lendo} aoEscolher={(f) => void imp.lerArquivoDeBens(f)} aoBaixarModelo={baixarModelo} />}

        {imp.etapa === 'conferir' && imp.planilha && imp.preparo && (
          <PainelConferir
            plan={imp.planilha}
            preparo={imp.preparo}
            colunas={imp.colunas}
            postos={imp.postos}
            tipos={imp.tipos}
            destinoPadrao={imp.destinoPadrao}
            duplicata={imp.duplicata}
            casamento={imp.casamento}
            gravando={imp.gravando}
            feitos={imp.feitos}
            total={imp.totalDaRodada}
            aoTrocarColuna={imp.trocarColuna}
            aoCasarTipo={imp.casarTipo}
            aoTrocarDuplicata={imp.setDuplicata}
            aoTrocarDestino={imp.setDestinoPadrao}
            aoImportar={() => void imp.importar()}
          />
        )}

        {imp.etapa === 'pronto' && imp.resultado && <ResultadoDaImportacao resultado={imp.resultado} aindaMontando={imp.aindaMontando} aoRecomecar={imp.recomecar} />}
      </Cartao>
    </div>
  );
}
