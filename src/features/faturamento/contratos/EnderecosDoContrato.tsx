import { Link } from 'react-router';
import { mascararCep } from '../../../lib/comum/mascaras';
import { NOTA_DA_ORIGEM, origemDoEndereco, type EnderecoDoContrato, type PostoDoCliente } from '../../../lib/faturamento/contratos';
import { CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  enderecos: EnderecoDoContrato[];
  postos: readonly PostoDoCliente[];
  clienteId: string;
  desvinculados: string[];
  faixa: string | null;
  aoMudar: (enderecos: EnderecoDoContrato[]) => void;
  aoRemover: (indice: number) => void;
  aoTrazer: (postoId: string) => void;
}

const ativo = (p: PostoDoCliente) => !p.status || p.status === 'Ativo';

/** Postos e endereços: as linhas com a origem, os postos tirados e a faixa dos que entraram. */
export function EnderecosDoContrato(p: Propriedades) {
  const mudar = (i: number, patch: Partial<EnderecoDoContrato>) => p.aoMudar(p.enderecos.map((e, j) => (j === i ? { ...e, ...patch } : e)));
  const doCliente = p.postos.filter((x) => x.clienteId === p.clienteId && ativo(x));
  const fora = doCliente.filter((x) => p.desvinculados.includes(x.id));
  return (
    <div className="space-y-2">
      <div className="flex items-center justify-between">
        <h4 className="text-xs font-bold tracking-widest text-slate-500 uppercase">
          Postos e endereços{p.enderecos.length > 0 ? ` · ${p.enderecos.length} ponto(s)` : ''}
        </h4>
        <button type="button" className="text-xs font-bold text-indigo-700" onClick={() => p.aoMudar([...p.enderecos, { logradouro: '' }])}>
          + Adicionar endereço
        </button>
      </div>
      {p.faixa && <p className="rounded-lg bg-emerald-50 p-2 text-sm text-emerald-800">{p.faixa}</p>}
      {p.clienteId && doCliente.length === 0 && (
        <p className="rounded-lg bg-amber-50 p-2 text-sm text-amber-800">
          Este cliente não tem nenhum posto ativo no cadastro — por isso não há o que carregar aqui. Cadastre o posto em Postos de Serviço (é lá que
          moram a cerca de GPS e a equipe prevista) ou digite o endereço à mão no botão acima.{' '}
          <Link to="/app/postos" className="font-bold underline">
            ir para Postos de Serviço
          </Link>
        </p>
      )}
      {p.enderecos.length === 0 && (
        <p className="text-sm text-slate-500">{p.clienteId ? 'Nenhum ponto nesta lista — a OS sai sem dizer onde é o posto.' : 'Escolha o cliente lá em cima: os postos ativos dele entram aqui sozinhos.'}</p>
      )}
      {p.enderecos.map((e, i) => {
        const origem = origemDoEndereco(e, p.postos, p.clienteId);
        return (
          <div key={`${e.postoId ?? 'm'}-${i}`} className="rounded-xl border border-slate-200 p-2" data-endereco={e.postoNome ?? ''}>
            <p className="mb-1 text-xs">
              {origem === 'manual' ? (
                <span className="font-bold text-slate-600">{NOTA_DA_ORIGEM.manual}</span>
              ) : (
                <>
                  <span className="rounded bg-indigo-100 px-1 font-bold text-indigo-700">{e.postoNome || 'Posto'}</span> <span className="text-slate-500">{NOTA_DA_ORIGEM[origem]}</span>
                </>
              )}
            </p>
            <div className="grid grid-cols-[1fr_2fr_80px_auto] gap-2">
              <CampoTexto aria-label="Apelido" placeholder={e.postoNome || 'Torre B'} value={e.apelido ?? ''} onChange={(ev) => mudar(i, { apelido: ev.target.value })} />
              <CampoTexto aria-label="Logradouro" placeholder="Rua, avenida…" value={e.logradouro ?? ''} onChange={(ev) => mudar(i, { logradouro: ev.target.value })} />
              <CampoTexto aria-label="Nº" value={e.numero ?? ''} onChange={(ev) => mudar(i, { numero: ev.target.value })} />
              <button type="button" className="px-2 text-xs font-bold text-red-600" title={e.postoId ? 'Tirar este posto da lista' : 'Remover'} onClick={() => p.aoRemover(i)}>
                ✕
              </button>
            </div>
            <div className="mt-2 grid grid-cols-[1fr_1fr_60px_110px] gap-2">
              <CampoTexto aria-label="Bairro" value={e.bairro ?? ''} onChange={(ev) => mudar(i, { bairro: ev.target.value })} />
              <CampoTexto aria-label="Cidade" value={e.cidade ?? ''} onChange={(ev) => mudar(i, { cidade: ev.target.value })} />
              <CampoTexto aria-label="UF" maxLength={2} value={e.uf ?? ''} onChange={(ev) => mudar(i, { uf: ev.target.value.toUpperCase() })} />
              <CampoTexto aria-label="CEP" value={e.cep ?? ''} onChange={(ev) => mudar(i, { cep: mascararCep(ev.target.value) })} />
            </div>
          </div>
        );
      })}
      {fora.length > 0 && (
        <div className="rounded-lg border border-slate-300 bg-slate-50 p-2 text-sm text-slate-700">
          {fora.length === 1 ? '1 posto do cadastro está' : `${fora.length} postos do cadastro estão`} fora desta lista porque alguém tirou. Ele não volta sozinho.
          <div className="mt-1 flex flex-wrap gap-2">
            {fora.map((x) => (
              <button key={x.id} type="button" className="rounded-lg border border-indigo-300 px-2 py-0.5 text-xs font-bold text-indigo-700" onClick={() => p.aoTrazer(x.id)}>
                trazer {x.nome} de volta
              </button>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}
