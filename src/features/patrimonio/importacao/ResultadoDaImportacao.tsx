import { CheckCircle2, TriangleAlert } from 'lucide-react';
import { Botao } from '../../../ui/formulario';
import type { ResultadoDaImportacaoDeBens } from './importarBens';

const FALHAS_VISTAS = 8;

export function ResultadoDaImportacao({
  resultado,
  aindaMontando,
  aoRecomecar,
}: {
  resultado: ResultadoDaImportacaoDeBens;
  aindaMontando: number;
  aoRecomecar: () => void;
}) {
  const { criados, falhas, interrompido } = resultado;
  const Icone = falhas.length > 0 || interrompido ? TriangleAlert : CheckCircle2;
  const corDoIcone = falhas.length > 0 || interrompido ? 'text-amber-500' : 'text-emerald-600';
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-start gap-3">
        <Icone className={`h-8 w-8 shrink-0 ${corDoIcone}`} aria-hidden />
        <div>
          <h2 className="text-lg font-bold text-slate-800">
            {criados} {criados === 1 ? 'bem entrou' : 'bens entraram'} no sistema
          </h2>
          <p className="text-sm text-slate-600">Cada um com número de patrimônio próprio e o registro de entrada no histórico.</p>
        </div>
      </div>
      {aindaMontando > 0 && (
        <p role="status" className="rounded-lg bg-amber-50 p-3 text-sm text-amber-900">
          {aindaMontando} ainda estão sendo montados pelo servidor — enquanto isso eles não aparecem na conferência do posto. Isso costuma levar segundos;
          se em 10 minutos ainda estiver assim, o próprio servidor refaz sozinho. Esta contagem se atualiza aqui na tela.
        </p>
      )}
      {falhas.length > 0 && (
        <div className="rounded-lg bg-red-50 p-3 text-sm text-red-900">
          <p className="font-semibold">{falhas.length} linha(s) não entraram:</p>
          <ul>
            {falhas.slice(0, FALHAS_VISTAS).map((f, i) => (
              <li key={i}>
                {f.linha}: {f.erro}
              </li>
            ))}
          </ul>
          {falhas.length > FALHAS_VISTAS && <p>…e mais {falhas.length - FALHAS_VISTAS}.</p>}
        </div>
      )}
      <div className="flex flex-wrap gap-3">
        <Botao variant="neutral" onClick={aoRecomecar}>
          Importar outra planilha
        </Botao>
        <Botao onClick={() => window.location.assign('/app/equipamentos')}>Ver o patrimônio</Botao>
      </div>
    </div>
  );
}
