import { AREAS_DE_ACAO, acoesDaArea, areaDeAcaoAtiva } from '../../../app/permissoes';
import { Alternador } from '../seletor/Alternador';

interface Propriedades {
  modulos: readonly string[];
  acoes: Readonly<Record<string, boolean>>;
  aoAlternar: (chave: string) => void;
}

/** As ações de cada área que os módulos ativam, uma chave por botão. */
export function AcoesPorArea({ modulos, acoes, aoAlternar }: Propriedades) {
  const areas = AREAS_DE_ACAO.filter((a) => areaDeAcaoAtiva(a.area, modulos) && acoesDaArea(a.area).length > 0);
  return (
    <div className="flex flex-col gap-3">
      {areas.map((a) => (
        <div key={a.area} className="flex flex-col gap-1.5">
          <h5 className="text-sm font-bold text-slate-800">{a.titulo}</h5>
          <p className="text-xs text-slate-500">{a.descricao}</p>
          <div className="grid gap-2 md:grid-cols-2">
            {acoesDaArea(a.area).map((acao) => (
              <Alternador key={acao.chave} ligado={acoes[acao.chave] === true} aoClicar={() => aoAlternar(acao.chave)} ajuda={acao.ajuda}>
                {acao.label}
              </Alternador>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
