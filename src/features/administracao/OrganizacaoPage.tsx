import { useCollection } from '../../data';
import { Cartao } from '../../ui/formulario';
import { EditorDoConvite } from './convite/EditorDoConvite';
import { GruposTab } from './grupos/GruposTab';
import { CartaoCargos } from './organizacao/CartaoCargos';
import { CartaoDepartamentos } from './organizacao/CartaoDepartamentos';
import { EditorDoIntervalo } from './organizacao/EditorDoIntervalo';
import type { PerfilDoUsuario } from './tipos';

/** Cargos, Setores & Grupos: as listas e ajustes do ambiente que as outras telas leem. */
export function OrganizacaoPage() {
  const usuarios = useCollection<PerfilDoUsuario>('usuarios');
  return (
    <div className="flex flex-col gap-4 p-4 md:p-6">
      <h1 className="text-xl font-bold text-slate-800">Cargos, Setores & Grupos</h1>
      <CartaoDepartamentos />
      <CartaoCargos />
      <Cartao className="flex flex-col gap-3">
        <h2 className="text-lg font-bold text-slate-800">Comunicação com os aparelhos (GPS)</h2>
        <p className="text-sm text-slate-600">
          De quanto em quanto tempo o app de campo envia a posição para o mapa ao vivo (rotas e rondas). É um equilíbrio:{' '}
          <strong>quanto menor o intervalo, mais “tempo real”</strong> — mas também <strong>mais consumo de bateria e de dados</strong> no celular de quem está na rua.
        </p>
        <EditorDoIntervalo />
      </Cartao>
      <EditorDoConvite />
      <Cartao className="flex flex-col gap-3">
        <h2 className="text-lg font-bold text-slate-800">Grupos de Permissões</h2>
        <p className="text-sm text-slate-600">
          Crie o grupo <strong>Supervisores</strong> (nível Operacional + módulos de campo), aponte cada supervisor pra ele e pronto: todos ganham o mesmo pacote — mudou o
          grupo, mudou pra todos.
        </p>
        <GruposTab usuarios={usuarios.data} />
      </Cartao>
    </div>
  );
}

export default OrganizacaoPage;
