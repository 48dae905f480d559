import { useState } from 'react';
import {
  CATEGORIAS_DO_POSTO,
  escolhaDoJuridico,
  escolherNaCategoria,
  ESTADOS_DO_BRASIL,
  estadoInicial,
  opcoesDaCategoria,
  pisoDaCategoria,
  primeiraOpcaoDaCategoria,
  rotuloDaOpcao,
  semConvencaoNoEstado,
  type ConvencaoDoPosto,
} from '../../../lib/postos/postos';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { CampoRotulado, CampoSelecao } from '../../../ui/formulario';

interface Propriedades {
  convencoes: Readonly<Record<string, string>>;
  registro: readonly ConvencaoDoPosto[];
  erro: string | null;
  /** Mês corrente (AAAA-MM), do dia UTC. */
  mes: string;
  onMudar: (convencoes: Record<string, string>) => void;
}

/** "Convenção coletiva deste posto": uma escolha por categoria, filtrada pelo estado. */
export function SecaoConvencoes({ convencoes, registro, erro, mes, onMudar }: Propriedades) {
  // O estado abre pelo mapa de quando a seção abriu; o registro pode chegar depois.
  const [inicial] = useState(convencoes);
  const [escolhido, setEstado] = useState<string | null>(null);
  const estado = escolhido ?? estadoInicial(inicial, registro);

  if (erro) {
    return (
      <section role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
        <p className="font-bold">Não consegui ler a tabela de convenções</p>
        <p>
          {erro} Enquanto isso, o sistema não confere piso neste posto — e prefere dizer que não sabe a ficar verde sem ter olhado.
        </p>
      </section>
    );
  }

  return (
    <section className="space-y-3">
      <h3 className="text-sm font-bold text-slate-800">Convenção coletiva deste posto</h3>
      <CampoRotulado label="Estado onde o posto fica">
        <CampoSelecao value={estado} onChange={(e) => setEstado(e.target.value)}>
          <option value="">— selecione —</option>
          {ESTADOS_DO_BRASIL.map((uf) => (
            <option key={uf} value={uf}>
              {uf}
            </option>
          ))}
        </CampoSelecao>
      </CampoRotulado>
      {!estado ? (
        <p className="text-xs text-slate-500">Selecione o estado para ver as convenções que valem lá.</p>
      ) : (
        CATEGORIAS_DO_POSTO.map((cat) => {
          const opcoes = opcoesDaCategoria(registro, estado, cat.chave, mes);
          if (opcoes.length === 0) {
            return (
              <p key={cat.chave} className="text-xs text-slate-500">
                {semConvencaoNoEstado(cat.rotulo, estado)}
              </p>
            );
          }
          const escolhida = convencoes[cat.chave] ?? '';
          const achada = registro.find((c) => c.id === escolhida);
          const piso = achada ? pisoDaCategoria(achada, cat.funcaoDoPiso, mes) : null;
          return (
            <div key={cat.chave} className="space-y-1">
              <CampoRotulado label={cat.rotulo}>
                <CampoSelecao value={escolhida} onChange={(e) => onMudar(escolherNaCategoria(convencoes, cat.chave, e.target.value))}>
                  <option value="">{primeiraOpcaoDaCategoria(opcoes.length)}</option>
                  {opcoes.map((c) => (
                    <option key={c.id} value={c.id}>
                      {rotuloDaOpcao(c)}
                    </option>
                  ))}
                </CampoSelecao>
              </CampoRotulado>
              {opcoes.length > 1 && !escolhida && (
                <p className="rounded-lg bg-amber-50 p-2 text-xs text-amber-900">{escolhaDoJuridico(estado, opcoes.length, cat.rotulo)}</p>
              )}
              {achada && (
                <p className="text-xs text-slate-600">
                  {piso !== null ? `piso hoje: ${formatarCentavos(piso)}` : 'sem piso cadastrado'}
                  {achada.registroMediador ? ` · ${achada.registroMediador}` : ''}
                  {achada.fonteUrl && (
                    <>
                      {' '}
                      <a href={achada.fonteUrl} target="_blank" rel="noopener noreferrer" className="font-bold text-indigo-700 underline">
                        ver
                      </a>
                    </>
                  )}
                </p>
              )}
            </div>
          );
        })
      )}
    </section>
  );
}
